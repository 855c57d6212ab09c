/*
 * Draws the wizard step where files are added to a complaint and closing observations are typed.
 * The form belongs to the parent: the step sends patches through onChange and draws the form it
 * gets back. Picking is asynchronous, so both the library and the camera feed their result to
 * take, which works on the `latest` ref and not on the form of the render that opened the picker.
 * take and remove write the ref before calling onChange, so that changes made between two renders
 * build on each other.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileKindLabel, formatFileSize, MAX_DETAIL, MAX_FILES } from '@/api/complaints';
import { pickImages, type PickResult } from '@/platform/picker';
import { Plainte } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import { acceptAssets, type ComplaintForm } from './form';
import { FieldError, SectionCard, TextField } from './pieces';
import { characterCount, type StepProps } from './steps';

/**
 * Shown in the same place as the refusals from acceptAssets, so whichever comes last replaces the
 * other.
 */
const CAMERA_REFUSED = "L'accès à la caméra a été refusé.";
const QUALITY = 0.9;
/**
 * Holds labels as fileKindLabel returns them, not MIME types. A label missing from this set gets
 * the document icon, so the two must stay in step.
 */
const PICTURE_KINDS = new Set(['PNG', 'JPG', 'Image']);

export function StepAttachments({ form, onChange, errors }: StepProps) {
  // Holds only what picking reports here. `errors.files` comes from the parent and has its own
  // line below, so clearing one leaves the other.
  const [message, setMessage] = useState<string | null>(null);
  // The picker answers later: the room is counted on the form as it is then.
  const latest = useRef<ComplaintForm>(form);
  // Brings the ref back to the parent's form after each change, including edits made outside take
  // and remove, such as the observations.
  useEffect(() => {
    latest.current = form;
  }, [form]);

  // Adds picked images to the form. A result with any other status changes nothing and leaves the
  // current message standing.
  const take = (result: PickResult) => {
    if (result.status !== 'picked') return;
    const files = latest.current.files;
    // The count of files already held lets acceptAssets work out the room left, and the time goes
    // into the names it gives to nameless photos.
    const { accepted, message: next } = acceptAssets(result.images, files.length, Date.now());
    // Set even when null, so a pick that fits clears the refusal left by an earlier one.
    setMessage(next);
    if (accepted.length > 0) {
      const patch = { files: [...files, ...accepted] };
      // The effect refreshes the ref only after a new render. Without this line a second result
      // arriving before it would start from the old files, and its patch would drop those just
      // added.
      latest.current = { ...latest.current, ...patch };
      onChange(patch);
    }
  };

  const openLibrary = () => {
    // With a maximum of 10 and 8 files held the picker offers 2. A full form still asks for 1,
    // never 0 or less, so the library opens and acceptAssets then answers with the limit message.
    const selectionLimit = Math.max(1, MAX_FILES - latest.current.files.length);
    pickImages('library', {
      multiple: true,
      selectionLimit,
      quality: QUALITY,
      // The system photo picker needs no permission of its own.
      askPermission: false,
    })
      .then(take)
      .catch(() => undefined);
  };

  // The camera button lies inside the pressable drop area; the innermost pressable takes the
  // touch, so the library does not open as well.
  const takePhoto = () => {
    pickImages('camera', { quality: QUALITY })
      .then((result) => {
        // Handled before take, which would ignore a refusal without a word.
        if (result.status === 'denied') setMessage(CAMERA_REFUSED);
        else take(result);
      })
      .catch(() => undefined);
  };

  // Removes by position and not by uri, so when the same picture was added twice only the tapped
  // entry goes.
  const remove = (index: number) => {
    const files = latest.current.files.filter((_, i) => i !== index);
    latest.current = { ...latest.current, files };
    onChange({ files });
  };

  return (
    <>
      <SectionCard
        title="Pièces justificatives"
        hint="Joignez des documents ou photos pour appuyer votre plainte."
      >
        <Pressable
          role="button"
          aria-label="Ajoutez vos fichiers ici"
          onPress={openLibrary}
          style={styles.drop}
        >
          <Icon name="cloud-upload" size={s(48)} color={Plainte.green} />
          <Text style={styles.dropTitle}>Ajoutez vos fichiers ici</Text>
          <Text style={styles.dropLine}>
            {'appuyez pour '}
            <Text style={styles.dropLink}>parcourir</Text>
          </Text>
          <Pressable
            role="button"
            aria-label="PRENDRE UNE PHOTO"
            onPress={takePhoto}
            style={styles.camera}
          >
            <Icon name="camera" size={s(22)} color={Plainte.green} />
            <Text style={styles.cameraLabel}>PRENDRE UNE PHOTO</Text>
          </Pressable>
          <Text style={styles.dropNote}>
            Formats acceptés : PDF, JPG, PNG (Max 10 Mo par fichier)
          </Text>
        </Pressable>
        <FieldError message={message} />
        <FieldError message={errors.files} />
        <Text
          style={styles.listHead}
        >{`Fichiers ajoutés (${form.files.length}/${MAX_FILES})`}</Text>
        {form.files.map((file, index) => {
          const kind = fileKindLabel(file.mimeType, file.name);
          const picture = PICTURE_KINDS.has(kind);
          // The key joins position and uri, because a uri listed twice would otherwise give two
          // rows the same key. Rows below a removed one change key and are mounted afresh.
          return (
            <View key={`${index}:${file.uri}`} style={styles.file}>
              <View style={[styles.fileTile, picture && styles.fileTilePicture]}>
                <Icon name={picture ? 'image' : 'file-text'} size={s(24)} color={Plainte.green} />
              </View>
              <View style={styles.fileTexts}>
                <Text numberOfLines={1} style={styles.fileName}>
                  {file.name}
                </Text>
                <Text style={styles.fileMeta}>{`${formatFileSize(file.size)} • ${kind}`}</Text>
              </View>
              <Pressable
                role="button"
                aria-label={`Retirer ${file.name}`}
                hitSlop={8}
                onPress={() => remove(index)}
              >
                <Icon name="trash-2" size={s(24)} color={Plainte.red} />
              </Pressable>
            </View>
          );
        })}
      </SectionCard>
      <SectionCard
        title="Observations complémentaires"
        hint="Ajoutez toute information complémentaire utile."
      >
        <TextField
          label="Observations complémentaires"
          value={form.observations}
          onChangeText={(observations) => onChange({ observations })}
          placeholder="Écrivez vos observations..."
          maxLength={MAX_DETAIL}
          multiline
          error={errors.observations}
        />
        <Text style={styles.counter}>{characterCount(form.observations)}</Text>
      </SectionCard>
    </>
  );
}

/**
 * fileTilePicture comes after fileTile in the style list, so it replaces only the background. The
 * negative margin of counter pulls the character count up towards the text field.
 */
const styles = StyleSheet.create({
  drop: {
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(28),
    paddingHorizontal: s(18),
    borderRadius: s(14),
    borderWidth: 2 * HAIRLINE,
    borderStyle: 'dashed',
    borderColor: Plainte.lineDash,
    backgroundColor: Plainte.surfaceSubtle,
  },
  dropTitle: { fontSize: f(19), fontWeight: '600', color: Plainte.head },
  dropLine: { fontSize: f(16), color: Plainte.soft },
  dropLink: { color: Plainte.greenSoft, fontWeight: '600' },
  camera: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    height: s(58),
    paddingHorizontal: s(22),
    marginTop: s(6),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.green,
    backgroundColor: Plainte.surface,
  },
  cameraLabel: { fontSize: f(16), fontWeight: '600', letterSpacing: 0.3, color: Plainte.green },
  dropNote: { fontSize: f(14), color: Plainte.faint, textAlign: 'center' },
  listHead: { marginTop: s(20), fontSize: f(17), fontWeight: '600', color: Plainte.head },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    marginTop: s(12),
    padding: s(14),
    borderRadius: s(11),
    borderWidth: HAIRLINE,
    borderColor: Plainte.lineWizard,
  },
  fileTile: {
    width: s(52),
    height: s(52),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.surfaceTile,
  },
  fileTilePicture: { backgroundColor: Plainte.greenTint },
  fileTexts: { flex: 1 },
  fileName: { fontSize: f(16), fontWeight: '600', color: Plainte.head },
  fileMeta: { fontSize: f(14), color: Plainte.faint },
  counter: { textAlign: 'right', fontSize: f(14), color: Plainte.faint, marginTop: -s(10) },
});
