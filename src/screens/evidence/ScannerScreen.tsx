/*
 * Opens an evidence record from a code, read by the camera or typed by hand. Both ways end in the
 * same lookup, which searches a list held in memory and either pushes the record's route or shows
 * the code in a miss banner. Focus drives the rest: it triggers the list loads and decides whether
 * the camera preview is mounted. Camera readings pass a time lock first, while typed codes do not.
 * A failed load raises its own banner and leaves the lookup working on the items already held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiEvidenceList, type EvidenceListItem } from '@/api/evidence';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import { CameraPreview, CODE_TYPES, useCameraAccess, type CodeReading } from '@/platform/camera';
import {
  Button,
  KenteCorner,
  MinistryHeader,
  Radius,
  Spacing,
  ThemedText,
  ThemedView,
  useTheme,
  type IoniconName,
} from '@/ui/theme';

import { recordPath } from './list/evidenceList';
import { availableLine, findEvidenceByCode, readingTaken } from './lookup/findEvidence';

const HEADING = 'Scanner';
const LEAD = "Scannez le QR ou la référence d'une preuve pour ouvrir sa fiche";
const AIM = 'Visez le QR code de la preuve';
const CAMERA_NEEDED = 'Accès caméra requis';
const CAMERA_WHY =
  'Autorisez la caméra pour scanner les QR codes et références des preuves. Chaque scan est horodaté.';
const ALLOW = 'Autoriser la caméra';
const REFUSED = 'Autorisation refusée';
const MANUAL_TITLE = 'Saisie manuelle';
const MANUAL_LEAD = 'Entrez la référence, le titre exact ou le numéro de la preuve.';
const MANUAL_PLACEHOLDER = 'Ex. : mps-thumb-2';
const MANUAL_LABEL = 'Référence de la preuve';
const OPEN = 'Ouvrir';
const MISS_BEFORE = 'Aucune preuve ne correspond au code « ';
const MISS_AFTER = ' ».';
const LIST_FAILED = 'Liste des preuves inaccessible — le scan ne peut pas être vérifié.';
const MY_EVIDENCE = 'Mes preuves';
const MANUAL_SEARCH = 'Recherche manuelle';
const MANUAL_SEARCH_LINE = 'Retrouver une preuve par titre, référence ou dossier';
const BELL_COUNT = 3;

/**
 * The first page of the evidence list, fetched again at each focus change and once the
 * same account has signed in again over a refused one; the latest fetch wins.
 */
function useLookupList(focused: boolean) {
  // Starts empty and is replaced only by a successful load, so until the first one arrives every
  // code misses.
  const [items, setItems] = useState<EvidenceListItem[]>([]);
  // Describes the latest finished load only; it can be true while items still holds an earlier
  // list.
  const [failed, setFailed] = useState(false);
  const runs = useRuns('latest');
  const { run } = runs;

  // Starting from a resolved promise turns an exception thrown synchronously by the API call into
  // a rejection, so it takes the same route as a network failure. The identity of load follows
  // run: if run changed at each render, the effect below would fetch after each one.
  const load = useCallback(
    () =>
      run(
        () => Promise.resolve().then(() => apiEvidenceList()),
        (outcome) => {
          // Items are left untouched here, so a user who loses the network can still open the
          // records loaded before.
          if (!outcome.ok) {
            setFailed(true);
            return;
          }
          const reply = outcome.value;
          // A reply without an array in data becomes an empty list, because the lookup and the
          // count line both need an array. This branch does not raise the banner; only an outcome
          // that is not ok does.
          setItems(Array.isArray(reply?.data) ? reply.data : []);
          setFailed(false);
        },
      ),
    [run],
  );
  // The effect does not read focused; it is listed so that each change starts a load. Opening the
  // screen therefore loads twice, once on mount with false and once when focus arrives, and
  // leaving it loads again.
  useEffect(() => {
    void load();
  }, [focused, load]);
  useRenewalRetry(runs, load);

  return { items, failed };
}

/**
 * The destination is fixed to the evidence list whatever the title, so a row leading elsewhere
 * would need a new prop. The title is also the accessible name, which leaves the second line out
 * of it.
 */
function ShortcutRow({ icon, title, line }: { icon: IoniconName; title: string; line: string }) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => router.push('/evidence')}
      style={[
        styles.shortcut,
        { backgroundColor: theme.backgroundElement, borderColor: theme.border },
      ]}
    >
      <View style={[styles.shortcutTile, { backgroundColor: theme.backgroundSelected }]}>
        <Ionicons name={icon} size={20} color={theme.primary} />
      </View>
      <View style={styles.grow}>
        <ThemedText type="smallBold">{title}</ThemedText>
        <ThemedText type="xsmall" themeColor="textSecondary">
          {line}
        </ThemedText>
      </View>
      <Ionicons name="chevron-forward" size={16} color={theme.textSecondary} />
    </Pressable>
  );
}

export function ScannerScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Starts false and is set by the focus effect, so the camera preview is never part of the first
  // render.
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity: useFocusEffect runs again when it changes, and since it
  // sets state, a new function at each render would keep cleaning up and setting focus again. The
  // cleanup runs on blur as well as on unmount.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  const { items, failed } = useLookupList(focused);
  const camera = useCameraAccess();
  // Holds the text exactly as typed; trimming happens only when it is submitted.
  const [manual, setManual] = useState('');
  // Null means no banner. Otherwise it is the trimmed code that missed, which stays until another
  // code misses or one matches; editing the field does not touch it.
  const [missed, setMissed] = useState<string | null>(null);
  // Time in milliseconds of the last accepted camera reading, null before the first. A ref changes
  // at once, so a second reading arriving before the next render already sees the lock, which
  // state would not guarantee.
  const lastTaken = useRef<number | null>(null);
  // The latest list, for readings that arrive between renders.
  const itemsRef = useRef(items);
  // Runs after the render is committed, so a lookup uses the new list from then on. Going through
  // the ref lets lookUp have no dependencies, and the camera callback keeps one identity while
  // lists come and go.
  useEffect(() => {
    itemsRef.current = items;
  }, [items]);

  /** True when the code opened a record. */
  const lookUp = useCallback((code: string): boolean => {
    const found = findEvidenceByCode(itemsRef.current, code);
    // A record that is found but for which recordPath gives no path is treated as a miss, so the
    // router never receives an empty destination.
    const path = found ? recordPath(found.id) : null;
    if (!path) {
      setMissed(code);
      return false;
    }
    // Cleared before leaving because this screen stays mounted under the record; an old miss would
    // otherwise be waiting on return.
    setMissed(null);
    router.push(path);
    return true;
  }, []);

  // The camera can report the same code many times while it stays in view, so the lock is what
  // prevents several pushes of one record.
  const onCodeRead = useCallback(
    ({ data }: CodeReading) => {
      const now = Date.now();
      if (!readingTaken(lastTaken.current, now)) return;
      // The lock starts before the code is examined, so blank readings and misses hold it too.
      // With a reading taken at 10000, one at 12199 is dropped and one at 12200 is taken. A
      // dropped reading returns above and does not extend the lock.
      lastTaken.current = now;
      const code = data.trim();
      if (code !== '') lookUp(code);
    },
    [lookUp],
  );

  // Bound to both the button and the keyboard's submit key. '  Inconnu-9 ' is looked up as
  // 'Inconnu-9'; on a miss the field keeps its text so it can be corrected, and on a match it is
  // emptied. The camera lock is neither checked nor started here.
  const openManual = () => {
    const code = manual.trim();
    if (code === '') return;
    if (lookUp(code)) setManual('');
  };

  // While the status is still null nothing is known yet, so the button keeps its normal label and
  // stays enabled. It is disabled only once a status is there and the system will not ask again.
  const final = camera.status !== null && !camera.canAskAgain;

  // The preview is mounted only with permission and focus, so the camera stops while another route
  // covers this one; a black view keeps the box filled. The overlay ignores touches. A rejected
  // permission request is swallowed, which leaves the button in place for another try. Taps are
  // handled while the keyboard is open, otherwise the first tap on the open button would only
  // close it. The two banners are independent and can show together. The count line uses the items
  // held, even after a failed load.
  return (
    <ThemedView style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <KenteCorner width={150} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <MinistryHeader showBell bellCount={BELL_COUNT} />
        <View style={styles.heading}>
          <ThemedText type="title" role="heading">
            {HEADING}
          </ThemedText>
          <ThemedText type="small" themeColor="textSecondary">
            {LEAD}
          </ThemedText>
        </View>

        {camera.granted ? (
          <View style={[styles.cameraBox, { borderColor: theme.primary }]}>
            {focused ? (
              <CameraPreview
                facing="back"
                barcodeTypes={CODE_TYPES}
                onCodeRead={onCodeRead}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View style={styles.blackView} testID="camera-idle" />
            )}
            <View pointerEvents="none" style={styles.overlay}>
              <Ionicons name="scan-outline" size={120} color="rgba(255,255,255,0.85)" />
              <View style={styles.aimPill}>
                <ThemedText type="xsmall" style={styles.white}>
                  {AIM}
                </ThemedText>
              </View>
            </View>
          </View>
        ) : (
          <View
            style={[
              styles.permission,
              { borderColor: theme.primary, backgroundColor: theme.backgroundSelected },
            ]}
          >
            <Ionicons name="camera-outline" size={56} color={theme.primary} />
            <ThemedText type="smallBold" themeColor="primary">
              {CAMERA_NEEDED}
            </ThemedText>
            <ThemedText type="xsmall" themeColor="textSecondary" style={styles.centred}>
              {CAMERA_WHY}
            </ThemedText>
            <Button
              label={final ? REFUSED : ALLOW}
              disabled={final}
              aria-disabled={final}
              onPress={() => void camera.request().catch(() => undefined)}
              style={styles.allow}
            />
          </View>
        )}

        <View
          style={[
            styles.manualCard,
            { backgroundColor: theme.backgroundElement, borderColor: theme.border },
          ]}
        >
          <ThemedText type="smallBold">{MANUAL_TITLE}</ThemedText>
          <ThemedText type="xsmall" themeColor="textSecondary">
            {MANUAL_LEAD}
          </ThemedText>
          <View style={styles.manualRow}>
            <TextInput
              value={manual}
              onChangeText={setManual}
              onSubmitEditing={openManual}
              placeholder={MANUAL_PLACEHOLDER}
              placeholderTextColor={theme.textSecondary}
              aria-label={MANUAL_LABEL}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              style={[
                styles.manualInput,
                { borderColor: theme.border, color: theme.text, backgroundColor: theme.background },
              ]}
            />
            <Pressable
              role="button"
              aria-label={OPEN}
              onPress={openManual}
              style={[styles.openButton, { backgroundColor: theme.primaryDark }]}
            >
              <Ionicons name="arrow-forward" size={16} color="#FFFFFF" />
              <ThemedText type="smallBold" style={styles.white}>
                {OPEN}
              </ThemedText>
            </Pressable>
          </View>
        </View>

        {missed !== null ? (
          <View role="alert" style={[styles.banner, { backgroundColor: theme.warningBg }]}>
            <Ionicons name="alert-circle-outline" size={18} color={theme.warning} />
            <ThemedText type="xsmall" themeColor="warning" style={styles.grow}>
              {`${MISS_BEFORE}${missed}${MISS_AFTER}`}
            </ThemedText>
          </View>
        ) : null}
        {failed ? (
          <View role="alert" style={[styles.banner, { backgroundColor: theme.dangerBg }]}>
            <Ionicons name="cloud-offline-outline" size={18} color={theme.danger} />
            <ThemedText type="xsmall" themeColor="danger" style={styles.grow}>
              {LIST_FAILED}
            </ThemedText>
          </View>
        ) : null}

        <ShortcutRow icon="images-outline" title={MY_EVIDENCE} line={availableLine(items.length)} />
        <ShortcutRow icon="search-outline" title={MANUAL_SEARCH} line={MANUAL_SEARCH_LINE} />
      </ScrollView>
    </ThemedView>
  );
}

/**
 * The camera box has a fixed height because the preview and overlay inside it are positioned
 * absolutely and give it none, and it hides overflow so the preview follows the rounded corners. A
 * minWidth of 0 lets the input and the text columns shrink inside their rows instead of pushing
 * their neighbours out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Spacing.three, gap: Spacing.three },
  heading: { gap: Spacing.one },
  cameraBox: {
    height: 320,
    borderWidth: 2,
    borderRadius: Radius.lg,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  blackView: { flex: 1, backgroundColor: '#000000' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
  },
  aimPill: {
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.three - 4,
    paddingVertical: Spacing.one + 2,
  },
  white: { color: '#FFFFFF' },
  permission: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: Radius.lg,
    alignItems: 'center',
    gap: Spacing.two,
    padding: Spacing.four,
  },
  centred: { textAlign: 'center' },
  allow: { minWidth: 200, marginTop: Spacing.one },
  manualCard: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.three, gap: Spacing.two },
  manualRow: { flexDirection: 'row', gap: Spacing.two, alignItems: 'center' },
  manualInput: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.three - 4,
    fontSize: 14,
  },
  openButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.three,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.two,
    borderRadius: Radius.md,
    padding: Spacing.three - 4,
  },
  grow: { flex: 1, minWidth: 0 },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.three - 4,
    borderWidth: 1,
    borderRadius: Radius.lg,
    padding: Spacing.three - 4,
  },
  shortcutTile: {
    width: 40,
    height: 40,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
