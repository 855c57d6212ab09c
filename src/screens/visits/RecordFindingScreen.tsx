/*
 * Renders the form that records a finding on one inspection and sends it, with its photos, to the
 * workflow API. RecordFindingScreen holds the field values, photos and errors as state; the picker
 * adds photos to that state, and saving validates it, submits it, then either locks the form and
 * schedules the return or shows what went wrong. A ref beside the state blocks repeated saves
 * without waiting for a render. Work that resumes after an await checks that the screen is still
 * showing before it updates the display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError, failureMessage, type FieldErrors } from '@/api/client';
import {
  apiRecordFinding,
  severityTone,
  type FilePart,
  type FindingSeverity,
} from '@/api/workflow';
import { useOnScreen } from '@/lib/onScreen';
import { pickImages, type PickSource } from '@/platform/picker';
import {
  ErrorBanner,
  Radius,
  ScreenHeader,
  Spacing,
  SuccessBanner,
  ThemedText,
  ThemedView,
  useTheme,
  type IoniconName,
  type ThemeColorKey,
} from '@/ui/theme';

import { findingPhoto } from './findingPhotos';
import { firstParam } from './inspectionReadings';

const HEADER = 'Ajouter un constat';
const LEAD_TITLE = 'Enregistrer un constat';
const LEAD_TEXT = 'Consignez une non-conformité ou une observation relevée sur le terrain.';
const SAVED_BANNER = 'Constat enregistré avec succès.';
/**
 * The field labels serve as both visible text and aria-label, and the tests find the inputs by
 * them, so a change of wording reaches all three.
 */
const TITLE_LABEL = 'Titre du constat *';
const TITLE_PLACEHOLDER = 'Ex. : Licence du programme BTS non affichée';
const SEVERITY_LABEL = 'Gravité *';
const DETAIL_LABEL = 'Détail (optionnel)';
const DETAIL_PLACEHOLDER = 'Décrivez précisément le constat…';
const NOTE_LABEL = 'Note (optionnel)';
const NOTE_PLACEHOLDER = 'Recommandation, délai de mise en conformité…';
const CAMERA_TILE = 'Photo';
const GALLERY_TILE = 'Galerie';
const ONE_PHOTO = 'La photo sera jointe au constat lors de l’enregistrement.';
const SAVE = 'Enregistrer le constat';
const SAVING = 'Enregistrement…';
const SAVED = 'Constat enregistré';
const NO_TITLE = 'Veuillez renseigner le titre du constat.';
const TITLE_REQUIRED = 'Le titre est obligatoire.';
const PICK_FAILED = "Impossible d'accéder à l'appareil photo ou à la galerie.";
const REMOVE_PHOTO = 'Retirer la photo';

const photosLabel = (count: number) => `Photos (${count})`;
/**
 * Used from two photos up; a single photo has its own singular sentence, and with none the note is
 * not rendered.
 */
const manyPhotos = (count: number) =>
  `Les ${count} photos seront jointes au constat lors de l’enregistrement.`;

/**
 * Leaves the success banner readable for a moment before the screen goes back.
 */
const BACK_DELAY_MS = 1200;

/**
 * `value` is at once the text on the option and the severity sent to the API, so rewording it
 * changes the request. The array order is the display order.
 */
const SEVERITIES: readonly { value: FindingSeverity; icon: IoniconName }[] = [
  { value: 'Mineure', icon: 'warning-outline' },
  { value: 'Majeure', icon: 'alert-circle-outline' },
  { value: 'Observation', icon: 'eye-outline' },
];

/**
 * Only tones with a colour of their own are listed; severityColor maps the rest to 'info'.
 */
const TONE_COLOR: Readonly<Record<string, ThemeColorKey>> = {
  danger: 'danger',
  warning: 'warning',
};

/**
 * The own-property check keeps a tone that happens to match an inherited object member, such as
 * 'constructor', from returning something that is not a colour key.
 */
function severityColor(value: string): ThemeColorKey {
  const tone = severityTone(value);
  return Object.prototype.hasOwnProperty.call(TONE_COLOR, tone) ? TONE_COLOR[tone] : 'info';
}

/**
 * The keys whose input has an outline that can turn red. Severity is absent because its options
 * draw their own borders and show an error only as text.
 */
type Field = 'title' | 'detail' | 'note';

/**
 * Inputs are locked while a request runs and stay locked after a success, so one opening of the
 * form records at most one finding. A failure unlocks them with everything typed still in place.
 */
export function RecordFindingScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a string or a list, so it is reduced to one value, which may
  // still be missing.
  const id = firstParam(params.id);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const onScreen = useOnScreen();
  const [title, setTitle] = useState('');
  const [severity, setSeverity] = useState<FindingSeverity>('Mineure');
  const [detail, setDetail] = useState('');
  const [note, setNote] = useState('');
  // Photos are stored already converted to upload parts, so saving passes the list on unchanged,
  // and the thumbnails use the same `uri`.
  const [photos, setPhotos] = useState<FilePart[]>([]);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // Keyed by the API's field names. It can also hold keys the form has no slot for, such as
  // 'photos.0', which are not shown under any field.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // State changes reach `save` only with the next render, so two quick presses could both see
  // `saving` as false. The ref changes at once, and the second press sees it.
  const lock = useRef({ saving: false, saved: false });
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes the cleanup run on unmount only. It cancels a pending return
  // when the user has already left the screen.
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // Drives what is rendered; `save` relies on the ref instead.
  const locked = saving || saved;

  // A cancelled picker or a refused permission changes nothing and shows no message. Only a thrown
  // error raises the banner.
  const pick = async (source: PickSource) => {
    try {
      const result = await pickImages(source, { quality: 0.7 });
      if (result.status !== 'picked' || !onScreen()) return;
      // One photo is added per pick: further images in the result are ignored, and an empty result
      // adds nothing.
      const [first] = result.images;
      if (!first) return;
      // Appended to the list as it is when the picker returns, so picks never overwrite.
      setPhotos((list) => [...list, findingPhoto(first, list.length, Date.now())]);
    } catch {
      if (onScreen()) setBanner(PICK_FAILED);
    }
  };

  const remove = (uri: string) => setPhotos((list) => list.filter((p) => p.uri !== uri));

  // Order matters here: check the lock, clear old messages, validate, take the lock, send. Errors
  // are caught inside, so the button's handler has no rejection to deal with.
  const save = async () => {
    if (lock.current.saving || lock.current.saved) return;
    // Cleared before validation, so messages from the previous attempt do not remain beside the
    // new result.
    setBanner(null);
    setFieldErrors({});
    const trimmed = title.trim();
    // A title of only spaces trims to an empty string and stops here. The lock has not been taken
    // yet, so the form stays editable.
    if (!trimmed) {
      setBanner(NO_TITLE);
      setFieldErrors({ title: [TITLE_REQUIRED] });
      return;
    }
    // Set before the first await, so a press arriving while the request runs returns at the top of
    // `save`.
    lock.current.saving = true;
    setSaving(true);
    const trimmedDetail = detail.trim();
    const trimmedNote = note.trim();
    try {
      // Spreading null adds no key, so a blank detail or note is left out of the request instead
      // of being sent empty. For example, a detail of '   ' is dropped while the note ' Sous 30
      // jours ' goes out as 'Sous 30 jours'. The photos travel as a separate argument.
      await apiRecordFinding(
        id ?? '',
        {
          title: trimmed,
          severity,
          ...(trimmedDetail ? { detail: trimmedDetail } : null),
          ...(trimmedNote ? { note: trimmedNote } : null),
        },
        photos,
      );
      // Recorded before the on-screen check, because the finding exists on the server from here on
      // and must not be sent again, whether or not the display can be updated.
      lock.current.saved = true;
      if (!onScreen()) return;
      setSaved(true);
      // Both conditions are tested when the timer fires, since the user may have moved elsewhere
      // in the meantime. A form opened directly has nothing to go back to, so it stays locked
      // under its success banner.
      backTimer.current = setTimeout(() => {
        if (onScreen() && router.canGoBack()) router.back();
      }, BACK_DELAY_MS);
    } catch (failure) {
      if (!onScreen()) return;
      setBanner(failureMessage(failure));
      // Only an ApiError can carry errors per field. After any other failure the map stays empty,
      // as cleared at the start, and the banner alone reports the problem.
      if (failure instanceof ApiError && failure.errors) setFieldErrors(failure.errors);
    } finally {
      // Runs after the early returns above as well. Following a success, `saved` keeps the form
      // locked even though `saving` is released; following a failure, this is what permits a
      // retry.
      lock.current.saving = false;
      if (onScreen()) setSaving(false);
    }
  };

  // Shows just the first message of a field: ['Titre trop court.', 'x'] gives 'Titre trop court.'.
  // The checks turn an absent key, a value that is not a list, or an entry that is not text into
  // null, so nothing odd from a response is rendered.
  const fieldMessage = (key: string): string | null => {
    const list = Object.prototype.hasOwnProperty.call(fieldErrors, key) ? fieldErrors[key] : null;
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;
  };
  // Depends on the key being present, whereas fieldMessage also needs a text to show.
  const outline = (key: Field) => ({
    borderColor: Object.prototype.hasOwnProperty.call(fieldErrors, key)
      ? theme.danger
      : theme.border,
  });

  // Common to the three text inputs. Each adds outline() after it, because the border colour
  // differs per field.
  const input = [
    styles.input,
    { backgroundColor: theme.backgroundElement, color: theme.text },
  ] as const;

  // With keyboardShouldPersistTaps set to 'handled', a button pressed while the keyboard is open
  // reacts to that first tap. Thumbnail keys combine address and index because the same address
  // can be listed twice, and the address alone would then give duplicate keys.
  return (
    <ThemedView style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenHeader title={HEADER} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.leadRow}>
          <View style={[styles.leadTile, { backgroundColor: theme.dangerBg }]}>
            <Ionicons name="alert-circle-outline" size={22} color={theme.danger} />
          </View>
          <View style={styles.flex}>
            <ThemedText type="subtitle">{LEAD_TITLE}</ThemedText>
            <ThemedText type="xsmall" themeColor="textSecondary">
              {LEAD_TEXT}
            </ThemedText>
          </View>
        </View>

        {saved ? <SuccessBanner message={SAVED_BANNER} /> : null}
        {banner ? <ErrorBanner message={banner} /> : null}

        <View style={styles.field}>
          <ThemedText type="smallBold">{TITLE_LABEL}</ThemedText>
          <TextInput
            value={title}
            onChangeText={setTitle}
            placeholder={TITLE_PLACEHOLDER}
            placeholderTextColor={theme.textSecondary}
            maxLength={255}
            editable={!locked}
            aria-label={TITLE_LABEL}
            style={[...input, outline('title')]}
          />
          <FieldMessage text={fieldMessage('title')} />
        </View>

        <View style={styles.field}>
          <ThemedText type="smallBold">{SEVERITY_LABEL}</ThemedText>
          <View role="radiogroup" style={styles.severityRow}>
            {SEVERITIES.map(({ value, icon }) => {
              const on = severity === value;
              // The icon has this colour whether or not the option is selected; the border and
              // text take it only on selection.
              const color = theme[severityColor(value)];
              return (
                <Pressable
                  key={value}
                  role="radio"
                  aria-label={value}
                  aria-checked={on}
                  aria-disabled={locked}
                  disabled={locked}
                  onPress={() => setSeverity(value)}
                  style={[
                    styles.severity,
                    on
                      ? {
                          borderWidth: 2,
                          borderColor: color,
                          backgroundColor: theme.backgroundSelected,
                        }
                      : {
                          borderWidth: 1,
                          borderColor: theme.border,
                          backgroundColor: theme.backgroundElement,
                        },
                  ]}
                >
                  <Ionicons name={icon} size={18} color={color} />
                  <ThemedText
                    type="xsmall"
                    style={
                      on ? { color, fontWeight: '700' } : { color: theme.text, fontWeight: '400' }
                    }
                  >
                    {value}
                  </ThemedText>
                </Pressable>
              );
            })}
          </View>
          <FieldMessage text={fieldMessage('severity')} />
        </View>

        <View style={styles.field}>
          <ThemedText type="smallBold">{DETAIL_LABEL}</ThemedText>
          <TextInput
            value={detail}
            onChangeText={setDetail}
            placeholder={DETAIL_PLACEHOLDER}
            placeholderTextColor={theme.textSecondary}
            maxLength={2000}
            multiline
            editable={!locked}
            aria-label={DETAIL_LABEL}
            style={[...input, styles.multi, outline('detail')]}
          />
          <FieldMessage text={fieldMessage('detail')} />
        </View>

        <View style={styles.field}>
          <ThemedText type="smallBold">{NOTE_LABEL}</ThemedText>
          <TextInput
            value={note}
            onChangeText={setNote}
            placeholder={NOTE_PLACEHOLDER}
            placeholderTextColor={theme.textSecondary}
            maxLength={2000}
            multiline
            editable={!locked}
            aria-label={NOTE_LABEL}
            style={[...input, styles.multi, outline('note')]}
          />
          <FieldMessage text={fieldMessage('note')} />
        </View>

        <View style={styles.field}>
          <ThemedText type="smallBold">{photosLabel(photos.length)}</ThemedText>
          <View style={styles.thumbs}>
            {photos.map((photo, index) => (
              <View key={`${photo.uri}:${index}`} style={styles.thumb}>
                <Image
                  source={{ uri: photo.uri }}
                  accessibilityIgnoresInvertColors
                  alt={photo.name}
                  style={[styles.thumbImage, { backgroundColor: theme.backgroundSelected }]}
                />
                <Pressable
                  role="button"
                  aria-label={REMOVE_PHOTO}
                  onPress={() => remove(photo.uri)}
                  hitSlop={6}
                  style={[styles.remove, { backgroundColor: theme.danger }]}
                >
                  <Ionicons name="close" size={12} color="#FFFFFF" />
                </Pressable>
              </View>
            ))}
            <AddTile
              label={CAMERA_TILE}
              icon="camera-outline"
              disabled={locked}
              onPress={() => pick('camera')}
            />
            <AddTile
              label={GALLERY_TILE}
              icon="images-outline"
              disabled={locked}
              onPress={() => pick('library')}
            />
          </View>
          {photos.length > 0 ? (
            <View style={[styles.uploadNote, { backgroundColor: theme.infoBg }]}>
              <Ionicons name="cloud-upload-outline" size={16} color={theme.info} />
              <ThemedText type="xsmall" themeColor="info" style={styles.flex}>
                {photos.length === 1 ? ONE_PHOTO : manyPhotos(photos.length)}
              </ThemedText>
            </View>
          ) : null}
        </View>

        <Pressable
          role="button"
          aria-disabled={locked}
          disabled={locked}
          onPress={save}
          style={[styles.save, { backgroundColor: theme.primaryDark }, locked && styles.dimmed]}
        >
          <Ionicons name="save-outline" size={18} color="#FFFFFF" />
          <ThemedText type="smallBold" style={styles.saveText}>
            {saved ? SAVED : saving ? SAVING : SAVE}
          </ThemedText>
        </Pressable>
      </ScrollView>
    </ThemedView>
  );
}

/**
 * Returns null for null or empty text, so a field without an error gets no blank line and no extra
 * gap.
 */
function FieldMessage({ text }: { text: string | null }) {
  return text ? (
    <ThemedText type="xsmall" themeColor="danger" style={styles.fieldMessage}>
      {text}
    </ThemedText>
  ) : null;
}

/**
 * `disabled` goes both to the Pressable, which stops presses, and to aria-disabled, which
 * announces the state.
 */
function AddTile({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: IoniconName;
  disabled: boolean;
  /**
   * The screen passes callbacks that return the promise of `pick`. Nothing awaits it here, which
   * is why `pick` catches its own failures.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.addTile,
        { borderColor: theme.border, backgroundColor: theme.backgroundElement },
      ]}
    >
      <Ionicons name={icon} size={22} color={theme.textSecondary} />
      <ThemedText type="xsmall" themeColor="textSecondary">
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the theme; themed colours are added where the styles are
 * used. Thumbnails and add tiles are both 76 by 76, so they wrap as one even grid. The remove
 * button is 20 wide and overhangs the corner by 6; its hitSlop of 6 on each side asks for a touch
 * area of 32.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1, minWidth: 0 },
  content: { padding: Spacing.three, paddingBottom: Spacing.five },
  leadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three,
    marginBottom: Spacing.three,
  },
  leadTile: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginBottom: Spacing.three, gap: Spacing.two },
  input: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.three,
    paddingVertical: Spacing.two + 2,
    fontSize: 14,
  },
  multi: { minHeight: 76, textAlignVertical: 'top' },
  fieldMessage: { marginTop: -Spacing.one },
  severityRow: { flexDirection: 'row', gap: Spacing.two },
  severity: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: Spacing.one,
    paddingVertical: Spacing.two + 2,
    borderRadius: Radius.md,
  },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.two },
  thumb: { width: 76, height: 76 },
  thumbImage: { width: 76, height: 76, borderRadius: Radius.sm },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: 76,
    height: 76,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.one,
  },
  uploadNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.two,
    borderRadius: Radius.sm,
  },
  save: {
    marginTop: Spacing.two,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    paddingVertical: Spacing.three,
    borderRadius: Radius.md,
  },
  saveText: { color: '#FFFFFF' },
  dimmed: { opacity: 0.6 },
});
