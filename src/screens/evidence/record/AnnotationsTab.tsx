/*
 * Draws the annotations of one record as a single scrolling list whose top part is the caller's
 * header and a form for adding one. Text and an optional photo live in local state until submit
 * sends them; the list itself comes only from the annotations prop, so a new entry shows once
 * reload has led the parent to pass fresh data. The busy state drives what the controls look like,
 * while the sending ref is what blocks a second send. Errors and successes end up as banners
 * inside the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { failureMessage } from '@/api/client';
import { apiAddAnnotation, formatDateTime, type Annotation } from '@/api/evidence';
import { formatFileSize, isFilled } from '@/api/format';
import type { FilePart } from '@/platform/files';
import { pickImages } from '@/platform/picker';
import {
  Badge,
  Card,
  EmptyView,
  ErrorBanner,
  Radius,
  Spacing,
  SuccessBanner,
  ThemedText,
  useTheme,
} from '@/ui/theme';

import { noteWrite, WRITES } from '@/api/writes';
import { keyedRows, type Keyed } from '@/api/rows';
import { annotationAttachment, annotationLook } from './annotations';

const COMPOSER_TITLE = 'Ajouter une annotation';
const PLACEHOLDER = "Observation, point d'attention, clarification…";
const ATTACH = 'Joindre une photo';
const CHANGE = 'Changer la photo';
const REMOVE = 'Retirer la photo';
const SUBMIT = 'Ajouter';
const SENDING = 'Envoi…';
const EMPTY_TEXT = "Veuillez saisir le texte de l'annotation.";
const SAVED = 'Annotation enregistrée.';
const GALLERY_FAILED = "Impossible d'accéder à la galerie.";
const NONE_TITLE = 'Aucune annotation';
const NONE_SUB = 'Les annotations ajoutées sur cette preuve apparaîtront ici.';
const UNTITLED = 'Annotation';
const UNKNOWN_AUTHOR = 'Auteur inconnu';
/**
 * Limits the typed text before trimming, so the body that is sent can be shorter than this but not
 * longer.
 */
const MAX_LENGTH = 2000;

export type AnnotationsTabProps = {
  /**
   * Passed on to apiAddAnnotation as it is; nothing here checks or converts it.
   */
  recordId: unknown;
  annotations: readonly Annotation[];
  /**
   * Awaited at the end of a send, so the form stays locked until the promise settles.
   */
  reload: () => Promise<void>;
  /** What the page shows above the composer (the record's card and the tab bar). */
  header: ReactElement;
  /**
   * Goes straight to the FlatList, which owns the scrolling of the whole page, header included.
   */
  refreshControl: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Memoised because each keystroke in the form renders the whole tab again; a card whose annotation
 * object is unchanged can skip that work. The kind serves as both title and badge; without one the
 * title falls back to UNTITLED and the badge is left out. The body and file rows appear only when
 * filled.
 */
const AnnotationCard = memo(function AnnotationCard({ annotation }: { annotation: Annotation }) {
  const theme = useTheme();
  // Matches the kind exactly, so an unknown or missing one gets the neutral chat bubble.
  const look = annotationLook(annotation.kind);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: theme.backgroundSelected }]}>
          <Ionicons name={look.icon} size={18} color={theme.primary} />
        </View>
        <View style={styles.headText}>
          <ThemedText type="smallBold">
            {isFilled(annotation.kind) ? annotation.kind : UNTITLED}
          </ThemedText>
          <ThemedText type="xsmall" themeColor="textSecondary">
            {`${annotation.author ?? UNKNOWN_AUTHOR} · ${formatDateTime(annotation.created_at)}`}
          </ThemedText>
        </View>
        {isFilled(annotation.kind) ? <Badge label={annotation.kind} tone={look.tone} /> : null}
      </View>
      {isFilled(annotation.body) ? <ThemedText type="small">{annotation.body}</ThemedText> : null}
      {isFilled(annotation.original_name) ? (
        <View style={[styles.fileRow, { borderColor: theme.border }]}>
          <Ionicons name="attach-outline" size={16} color={theme.textSecondary} />
          <ThemedText type="small" numberOfLines={1} style={styles.grow}>
            {annotation.original_name}
          </ThemedText>
          <ThemedText type="xsmall" themeColor="textSecondary">
            {formatFileSize(annotation.file_size)}
          </ThemedText>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * Kept at module level, like cardKey, so the list receives the same function on each render of the
 * tab.
 */
const renderCard: ListRenderItem<Keyed<Annotation>> = ({ item }) => (
  <AnnotationCard annotation={item.row} />
);
const cardKey = (item: Keyed<Annotation>) => item.key;

/** The page of the tab: the header, the composer, then the annotations in a virtualised list. */
export function AnnotationsTab({
  recordId,
  annotations,
  reload,
  header,
  refreshControl,
  style,
  contentContainerStyle,
}: AnnotationsTabProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<FilePart | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // A ref and not state, because it must change at once: busy only reaches the buttons with the
  // next render, and a second tap before that would still find them enabled.
  const sending = useRef(false);
  // Typing leaves annotations untouched, so the keyed rows, and with them the props of the
  // memoised cards, stay the same objects between keystrokes.
  const cards = useMemo(() => keyedRows(annotations), [annotations]);

  // Chooses or replaces the photo without sending anything; the file waits in attachment until
  // submit. Picking again overwrites the earlier choice.
  const attach = async () => {
    try {
      const picked = await pickImages('library', { quality: 0.7 });
      // A picker closed without a choice is not an error: the photo attached before, if there was
      // one, stays.
      if (picked.status !== 'picked' || picked.images.length === 0) return;
      // Just the first image is used, as an annotation carries one attachment. The time is only
      // needed for a name when the picker gives none: IMG.PNG at 1700000000000 becomes
      // "annotation-1700000000000.png".
      setAttachment(annotationAttachment(picked.images[0], Date.now()));
    } catch {
      setError(GALLERY_FAILED);
    }
  };

  // Runs in a fixed order: guard, validate, lock, send, clear the form, reload, unlock. The text
  // check comes before the lock, so its early return has nothing to release.
  const submit = async () => {
    if (sending.current) return;
    // "  ok " is sent as "ok", and text made of spaces alone counts as empty, even with a photo
    // attached.
    const body = text.trim();
    if (body === '') {
      setError(EMPTY_TEXT);
      return;
    }
    // Set before the first await, so no other tap can get in between the guard and this line.
    sending.current = true;
    setBusy(true);
    setError(null);
    setSuccess(null);
    try {
      // The attachment key is left out altogether when there is no photo, instead of being sent as
      // null.
      await apiAddAnnotation(recordId, attachment ? { body, attachment } : { body });
      // Reached only after the server call has resolved; a rejected call jumps to the catch, so no
      // write is noted for it.
      noteWrite(WRITES.evidence);
      // The draft is cleared only now, which means a rejected send keeps both text and photo for
      // another try.
      setText('');
      setAttachment(null);
      setSuccess(SAVED);
      await reload();
    } catch (failure) {
      setError(failureMessage(failure));
    } finally {
      // Runs after success and failure alike; without it one failed send would block the form
      // until the tab is mounted again.
      sending.current = false;
      setBusy(false);
    }
  };

  // An element, not a component defined inside the render: a new component type on each keystroke
  // would remount the TextInput and lose its focus. It closes over the state above, so it is
  // rebuilt with each render.
  const composer = (
    <>
      <Card style={styles.card}>
        <ThemedText type="smallBold" role="heading">
          {COMPOSER_TITLE}
        </ThemedText>
        {success ? <SuccessBanner message={success} /> : null}
        {error ? <ErrorBanner message={error} /> : null}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={PLACEHOLDER}
          placeholderTextColor={theme.textSecondary}
          aria-label={COMPOSER_TITLE}
          multiline
          textAlignVertical="top"
          maxLength={MAX_LENGTH}
          editable={!busy}
          style={[
            styles.input,
            { borderColor: theme.border, color: theme.text, backgroundColor: theme.background },
          ]}
        />
        {attachment ? (
          <View style={[styles.fileRow, { borderColor: theme.border }]}>
            <Ionicons name="image-outline" size={16} color={theme.textSecondary} />
            <ThemedText type="small" numberOfLines={1} style={styles.grow}>
              {attachment.name}
            </ThemedText>
            <Pressable
              onPress={() => setAttachment(null)}
              role="button"
              aria-label={REMOVE}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={18} color={theme.danger} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={() => void attach()}
            disabled={busy}
            aria-disabled={busy}
            role="button"
            aria-label={attachment ? CHANGE : ATTACH}
            style={[styles.photoButton, { borderColor: theme.primary }]}
          >
            <Ionicons name="camera-outline" size={18} color={theme.primary} />
            <ThemedText type="smallBold" themeColor="primary">
              {attachment ? CHANGE : ATTACH}
            </ThemedText>
          </Pressable>
          <Pressable
            onPress={() => void submit()}
            disabled={busy}
            aria-disabled={busy}
            role="button"
            aria-label={busy ? SENDING : SUBMIT}
            style={[
              styles.submit,
              { backgroundColor: theme.primaryDark },
              busy ? styles.dimmed : null,
            ]}
          >
            <Ionicons name="add-circle-outline" size={18} color="#FFFFFF" />
            <ThemedText type="smallBold" style={styles.white}>
              {busy ? SENDING : SUBMIT}
            </ThemedText>
          </Pressable>
        </View>
      </Card>
    </>
  );

  // The header and form scroll away with the cards because they are the list's header, and the
  // empty view takes the place of the cards below them. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button while the keyboard is open reaches the button instead of only
  // closing the keyboard.
  return (
    <FlatList
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      ListHeaderComponent={
        <View style={styles.header}>
          {header}
          {composer}
        </View>
      }
      ListEmptyComponent={
        <EmptyView icon="chatbox-ellipses-outline" title={NONE_TITLE} subtitle={NONE_SUB} />
      }
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    />
  );
}

/**
 * The card style is shared by the form and the annotations, and fileRow by the chosen photo and a
 * stored file, so a change to either shows in both places.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.two + 2 },
  header: { gap: Spacing.three - 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two + 2 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, minWidth: 0 },
  grow: { flex: 1, minWidth: 0 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderWidth: 1,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.two + 2,
    paddingVertical: Spacing.two,
  },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.two + 4,
    fontSize: 14,
  },
  actions: { flexDirection: 'row', gap: Spacing.two },
  photoButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: Radius.md,
    paddingVertical: Spacing.two + 4,
  },
  submit: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: Radius.md,
    paddingVertical: Spacing.two + 4,
  },
  dimmed: { opacity: 0.6 },
  white: { color: '#FFFFFF' },
});
