/*
 * Shows one inspection before it starts and leads on to its GPS check-in. The route's id drives a
 * single loader that requests the inspection and its checklists together and stores both in one
 * state value, so the header card, the body and the scope figures are drawn from the same load. A
 * failed inspection request yields an error message, while failed checklists only leave dashes in
 * two scope cells. The first load, pull to refresh, the retry button and the renewal hook all go
 * through that loader. The chosen type and the notes live in local state.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import { dashIfMissing } from '@/api/format';
import { rejections, useRenewalRetry, useRuns } from '@/api/loadCore';
import { isRecord } from '@/api/reply';
import {
  apiInspection,
  apiInspectionChecklists,
  type InspectionChecklist,
  type InspectionRecord,
} from '@/api/workflow';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { ErrorBlock, Kit, LoadingBlock } from '@/ui/kit';

import { isRouteId, placeLine, routeNumber } from './shared/visit';

const TITLE = 'Start Inspection';
/**
 * The newline forces the break after "inspection"; the text may still wrap further on a narrow
 * screen.
 */
const SUBTITLE = 'You are about to start a compliance inspection\nfor the selected institution.';
const ID_LABEL = 'Inspection ID';
const DATE_LABEL = 'Date & Time';
const LOADING = 'Chargement de l’inspection…';
const VALIDATED = 'Établissement validé';
const PROFILE = 'Voir le profil';
const TYPE_SECTION = "Type d'inspection";
const SCOPE_SECTION = "Périmètre de l'inspection";
const NOTES_SECTION = "Notes pour l'inspection (optionnel)";
const NOTES_PLACEHOLDER = 'Ajouter des notes ou informations particulières...';
const OFFLINE_TITLE = 'Disponible hors ligne';
const OFFLINE_TEXT =
  "L'inspection sera disponible hors ligne.\nLes données seront synchronisées une fois connecté.";
const READY = 'Prêt';
const START = "DÉMARRER L'INSPECTION";

/**
 * Counts UTF-16 units, as both slice and length do, so an emoji outside the basic plane uses up
 * two of the 250.
 */
export const MAX_NOTES = 250;

/**
 * Ties the selected state to the keys of the list below: a new choice needs its key added here
 * first, or the list no longer type-checks.
 */
type TypeKey = 'complete' | 'academique' | 'ciblee';

/**
 * Drives the radio cards, drawn in this order. Each key doubles as the React key and as the value
 * compared with the selected type, so keys must stay unique.
 */
export const INSPECTION_TYPES: readonly {
  key: TypeKey;
  icon: string;
  title: string;
  /**
   * Exactly two strings, because the card renders index 0 and index 1 as separate text lines
   * rather than looping.
   */
  lines: readonly [string, string];
}[] = [
  {
    key: 'complete',
    icon: 'shield-check',
    title: 'Inspection complète',
    lines: ['Tous les domaines', 'de conformité'],
  },
  {
    key: 'academique',
    icon: 'graduation-cap',
    title: 'Inspection académique',
    lines: ['Concerne les aspects', 'académiques uniquement'],
  },
  {
    key: 'ciblee',
    icon: 'building-2',
    title: 'Inspection ciblée',
    lines: ['Modules spécifiques', 'seulement'],
  },
];

/** The two counted scope cells: domains and points, "—" where they cannot be told. */
export function scopeValues(rows: readonly InspectionChecklist[] | undefined): {
  /**
   * Number of checklist rows, as text. An empty list gives "0", whereas undefined rows give "—".
   */
  domains: string;
  /**
   * Sum of point_count over the rows, or "—" when a count is missing or the sum is zero.
   */
  points: string;
} {
  // Undefined covers three cases alike: nothing loaded yet, a failed checklist request, and a
  // reply whose data was not an array.
  if (!rows) return { domains: '—', points: '—' };
  // A row without a numeric point_count adds NaN, which spoils the whole sum on purpose: counts of
  // 12 and 8 give 20, but 12 and a missing count give NaN, not a misleading 12.
  const sum = rows.reduce<number>(
    (total, row) => total + (typeof row?.point_count === 'number' ? row.point_count : NaN),
    0,
  );
  // The finite test turns a NaN sum into a dash, and the zero test does the same for an empty
  // list. Two rows with 12 and 8 points give "2" and "20"; two rows with one count missing give
  // "2" and "—".
  return {
    domains: String(rows.length),
    points: Number.isFinite(sum) && sum !== 0 ? String(sum) : '—',
  };
}

/** "date  •  time" when a time is given, the date alone otherwise. */
export function scheduleLine(record: InspectionRecord | undefined): string {
  // The record may be undefined while loading or after a failure, so sentDate has to accept
  // undefined as well.
  const date = sentDate(record?.scheduled_date);
  const time = record?.scheduled_time;
  // An empty string counts as no time, which keeps the bullet from hanging after the date with
  // nothing behind it.
  return typeof time === 'string' && time !== '' ? `${date}  •  ${time}` : date;
}

/**
 * Keeps the record and its checklists in one value so that a render can't pair the record of one
 * load with the rows of another. The record is required; rows are undefined when they could not be
 * had.
 */
type Loaded = { record: InspectionRecord; rows: InspectionChecklist[] | undefined };

export function StartInspectionScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // Used for both requests and for the check-in route, where it is tested with isRouteId before
  // navigating.
  const id = routeNumber(params.id);
  // Stays undefined until an inspection has been received. A later failure does not reset it, so
  // the last good record remains on screen.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Text for the error block. It is displayed only while there is no record, since the body gives
  // a loaded record priority.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Starts with a choice made, so one radio card is selected from the first render; pressing a
  // card can only move the selection, not clear it.
  const [type, setType] = useState<TypeKey>('complete');
  const [notes, setNotes] = useState('');
  const runs = useRuns('each');
  const { run, refreshing } = runs;

  // Memoised because the effect below depends on it: a function created anew on each render would
  // make the effect fetch again after every state change.
  const fetchBoth = useCallback(
    (refresh: boolean) => {
      // Unwraps the checklist reply to its array. Anything else under data becomes undefined here,
      // so scopeValues can rely on getting a real array or nothing.
      const rows = () =>
        apiInspectionChecklists(id).then((reply) =>
          Array.isArray(reply?.data) ? reply.data : undefined,
        );
      // Both are awaited before anything is stored.
      return run(
        () => Promise.allSettled([apiInspection(id), rows()]),
        (outcome) => {
          // An outcome that is not ok stores nothing: the record and message already held stay as
          // they were.
          if (!outcome.ok) return;
          // allSettled fulfils even when a request is rejected, so each failure has to be read
          // from its own status. The results keep the order of the requests: inspection first,
          // checklists second.
          const [record, checklists] = outcome.value;
          // A reply without a record is a failure, never a body left loading.
          if (record.status === 'fulfilled' && isRecord(record.value)) {
            // Rejected checklists do not block the screen. The record is still stored, with rows
            // undefined, and the domains and points cells show "—".
            setLoaded({
              record: record.value,
              rows: checklists.status === 'fulfilled' ? checklists.value : undefined,
            });
          } else {
            // A rejected request passes its reason on. A request that succeeded without a usable
            // record has no reason, so failureMessage receives undefined and must supply a text
            // for that case.
            setMessage(failureMessage(record.status === 'rejected' ? record.reason : undefined));
          }
        },
        { refresh, failures: rejections },
      );
    },
    [id, run],
  );

  // Runs on mount and again whenever the id changes, because fetchBoth is rebuilt with it. Passing
  // false marks this as an ordinary load, not a refresh.
  useEffect(() => {
    void fetchBoth(false);
  }, [fetchBoth]);

  // The old message is cleared first. After a failed first load this leaves neither record nor
  // message, so the body goes back to the loading block; with a record loaded, the content stays
  // visible during the fetch.
  const refresh = () => {
    setMessage(undefined);
    void fetchBoth(true);
  };
  // Hands over the same refresh as the button, so a retry made by this hook also clears the
  // message before fetching.
  useRenewalRetry(runs, refresh);

  const record = loaded?.record;
  const scope = scopeValues(loaded?.rows);
  const institutionId = record?.institution_id;
  // The typeof check narrows the value for isRouteId and rejects a missing or null id. While this
  // is false the profile button is disabled, so its route is not built from an undefined id.
  const canOpenProfile = typeof institutionId === 'number' && isRouteId(institutionId);

  const start = () => {
    // An id that isRouteId refuses makes the press do nothing, rather than opening a malformed
    // check-in path.
    if (isRouteId(id)) router.push(`/inspections/${id}/gps-checkin` as Href);
  };

  // Picks one of three bodies. Neither record nor message means loading, a message alone means the
  // error block, and a record wins over any message: a refresh that fails after a good load keeps
  // the inspection displayed.
  let body;
  if (!record && !message) body = <LoadingBlock label={LOADING} />;
  else if (!record && message) body = <ErrorBlock message={message} onRetry={refresh} />;
  else if (record)
    body = (
      <>
        <View style={styles.card}>
          <View style={styles.instRow}>
            <View style={styles.tile}>
              <Icon name="landmark" size={s(36)} color={Kit.green} strokeWidth={1.75} />
            </View>
            <View style={styles.instTexts}>
              <Text style={styles.instName}>{record.institution_name ?? ''}</Text>
              <View style={styles.chips}>
                <View style={styles.refChip}>
                  <Text style={styles.refChipText}>{dashIfMissing(record.reference)}</Text>
                </View>
                <View style={styles.okChip}>
                  <Icon name="check" size={s(18)} color={Kit.green} strokeWidth={2.5} />
                  <Text style={styles.okChipText}>{VALIDATED}</Text>
                </View>
              </View>
              <View style={styles.line}>
                <Icon name="map-pin" size={s(20)} color={Kit.ink4} />
                <Text style={styles.small}>{placeLine(record)}</Text>
              </View>
              <View style={styles.line}>
                <Icon name="building-2" size={s(20)} color={Kit.ink4} />
                <Text style={styles.small}>{dashIfMissing(record.type)}</Text>
              </View>
            </View>
            <View style={styles.profileCol}>
              <View style={styles.qr}>
                <Icon name="qr-code" size={s(40)} color={Kit.ink} />
              </View>
              <Pressable
                role="button"
                disabled={!canOpenProfile}
                aria-disabled={!canOpenProfile}
                onPress={() => router.push(`/institutions/${institutionId}` as Href)}
                style={[styles.profile, !canOpenProfile && styles.disabled]}
              >
                <Icon name="user-round" size={s(20)} color={Kit.green} />
                <Text style={styles.profileText}>{PROFILE}</Text>
              </Pressable>
            </View>
          </View>

          <View style={styles.rule} />
          <Text style={styles.section}>{TYPE_SECTION}</Text>
          <View style={styles.types} role="radiogroup">
            {INSPECTION_TYPES.map((t) => {
              // Exactly one card matches, since keys are unique and the state holds one of them.
              // The flag sets aria-checked as well as the look, so screen readers and the eye
              // agree.
              const selected = t.key === type;
              return (
                <Pressable
                  key={t.key}
                  role="radio"
                  aria-checked={selected}
                  aria-label={t.title}
                  onPress={() => setType(t.key)}
                  style={[styles.typeCard, selected && styles.typeOn]}
                >
                  <View style={[styles.radio, selected && styles.radioOn]}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                  <View style={styles.typeTile}>
                    <Icon name={t.icon} size={s(30)} color={Kit.green} />
                  </View>
                  <Text style={styles.typeTitle}>{t.title}</Text>
                  <Text style={styles.typeLine}>{t.lines[0]}</Text>
                  <Text style={styles.typeLine}>{t.lines[1]}</Text>
                </Pressable>
              );
            })}
          </View>

          <Text style={styles.section}>{SCOPE_SECTION}</Text>
          <View style={styles.scope}>
            {(
              [
                ['book-open', 'Domaines couverts', scope.domains, 'domaines'],
                ['clipboard-list', 'Checklists', scope.points, 'points'],
                ['file-text', 'Durée estimée', '2h 30m', null],
                ['users-round', 'Équipe', '1', 'inspecteur'],
              ] as const
            ).map(([icon, label, value, unit], i) => (
              <View key={label} style={[styles.scopeCell, i > 0 && styles.scopeRule]}>
                <Icon name={icon} size={s(26)} color={Kit.green} />
                <Text style={styles.scopeLabel}>{label}</Text>
                <Text style={styles.scopeValue} aria-label={label}>
                  {value}
                </Text>
                {unit ? <Text style={styles.scopeUnit}>{unit}</Text> : null}
              </View>
            ))}
          </View>

          <Text style={styles.section}>{NOTES_SECTION}</Text>
          <View style={styles.notesBox}>
            <TextInput
              multiline
              value={notes}
              onChangeText={(text) => setNotes(text.slice(0, MAX_NOTES))}
              placeholder={NOTES_PLACEHOLDER}
              placeholderTextColor={Kit.muted6}
              style={styles.notes}
            />
            <Text style={styles.counter}>{`${notes.length}/${MAX_NOTES}`}</Text>
          </View>
        </View>

        <View style={styles.offline}>
          <Icon name="cloud-download" size={s(32)} color={Kit.green} />
          <View style={styles.offlineTexts}>
            <Text style={styles.offlineTitle}>{OFFLINE_TITLE}</Text>
            <Text style={styles.offlineText}>{OFFLINE_TEXT}</Text>
          </View>
          <View style={styles.ready}>
            <Icon name="circle-check" size={s(26)} color="#FFFFFF" fill={Kit.green} />
            <Text style={styles.readyText}>{READY}</Text>
          </View>
        </View>

        <Pressable role="button" onPress={start} style={styles.start}>
          <Icon name="circle-play" size={s(30)} color="#FFFFFF" />
          <Text style={styles.startText}>{START}</Text>
        </Pressable>
      </>
    );

  // The title row and ID card sit outside the body, so they are visible while loading and after an
  // error too. That is why they read the record with optional access.
  return (
    <MobileScreen refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <View style={styles.titleTile}>
            <Icon name="clipboard-check" size={s(40)} color={Kit.green} strokeWidth={1.75} />
          </View>
          <View style={styles.titleTexts}>
            <Text role="heading" style={styles.title}>
              {TITLE}
            </Text>
            <Text style={styles.subtitle}>{SUBTITLE}</Text>
          </View>
          <View style={styles.idCard}>
            <Text style={styles.idLabel}>{ID_LABEL}</Text>
            <Text style={styles.idValue}>{dashIfMissing(record?.reference)}</Text>
            <Text style={styles.idLabel}>{DATE_LABEL}</Text>
            <Text style={styles.idValue}>{scheduleLine(record)}</Text>
          </View>
        </View>
        {body}
      </View>
    </MobileScreen>
  );
}

/**
 * Layout lengths go through s and font sizes through f, while border widths stay raw. The minWidth
 * of 0 on flexible columns lets them shrink below their content width, so long names wrap instead
 * of pushing their neighbours out. Modifier styles such as typeOn, radioOn and disabled come last
 * in their style arrays, because later entries win: typeOn replaces the card's 1-wide border with
 * 2.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(28), paddingTop: s(26), paddingBottom: s(40), gap: s(22) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(14) },
  titleTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, minWidth: 0, gap: s(6) },
  title: { fontSize: f(26), fontWeight: '700', color: Kit.ink },
  subtitle: { fontSize: f(16), color: Kit.ink4, lineHeight: f(16) * 1.4 },
  // As wide as its reference and schedule need on one line, up to half the row.
  idCard: {
    minWidth: s(230),
    maxWidth: '50%',
    flexShrink: 0,
    gap: s(4),
    padding: s(14),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  idLabel: { fontSize: f(14), color: Kit.muted },
  idValue: { fontSize: f(16), fontWeight: '700', color: Kit.ink },
  card: {
    padding: s(20),
    gap: s(16),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  instRow: { flexDirection: 'row', gap: s(14) },
  tile: {
    width: s(64),
    height: s(64),
    borderRadius: s(14),
    backgroundColor: Kit.tileGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instTexts: { flex: 1, minWidth: 0, gap: s(8) },
  instName: { fontSize: f(20), fontWeight: '700', color: Kit.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8) },
  refChip: {
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(10),
    backgroundColor: Kit.panel,
  },
  refChipText: { fontSize: f(14), fontWeight: '600', color: Kit.ink2 },
  okChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(10),
    backgroundColor: Kit.greenChipBg,
  },
  okChipText: { fontSize: f(14), fontWeight: '600', color: Kit.greenChip },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  small: { flexShrink: 1, fontSize: f(16), color: Kit.ink4 },
  profileCol: { alignItems: 'center', gap: s(10) },
  qr: {
    width: s(70),
    height: s(70),
    borderRadius: s(12),
    borderWidth: 1,
    borderColor: Kit.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(10),
    paddingVertical: s(8),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: Kit.green,
  },
  disabled: { opacity: 0.55 },
  profileText: { fontSize: f(14), fontWeight: '600', color: Kit.green },
  rule: { height: 1, backgroundColor: Kit.line },
  section: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  types: { flexDirection: 'row', gap: s(10) },
  typeCard: {
    flex: 1,
    minWidth: 0,
    padding: s(12),
    gap: s(6),
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  typeOn: { borderColor: Kit.green, borderWidth: 2, backgroundColor: Kit.greenSoftBg },
  radio: {
    width: s(24),
    height: s(24),
    borderRadius: s(12),
    borderWidth: 2,
    borderColor: Kit.muted5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Kit.green },
  radioDot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Kit.green },
  typeTile: {
    width: s(52),
    height: s(52),
    borderRadius: s(26),
    backgroundColor: Kit.tileGreen,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  typeTitle: { fontSize: f(16), fontWeight: '700', color: Kit.ink, textAlign: 'center' },
  typeLine: { fontSize: f(13), color: Kit.ink4, textAlign: 'center' },
  scope: {
    flexDirection: 'row',
    borderRadius: s(14),
    backgroundColor: Kit.panel,
    paddingVertical: s(14),
  },
  scopeCell: { flex: 1, minWidth: 0, alignItems: 'center', gap: s(4), paddingHorizontal: s(6) },
  scopeRule: { borderLeftWidth: 1, borderLeftColor: Kit.line },
  scopeLabel: { fontSize: f(13), color: Kit.ink4, textAlign: 'center' },
  scopeValue: { fontSize: f(26), fontWeight: '700', color: Kit.ink },
  scopeUnit: { fontSize: f(13), color: Kit.muted },
  notesBox: {
    borderRadius: s(14),
    borderWidth: 1,
    borderColor: Kit.line,
    padding: s(14),
    gap: s(6),
  },
  notes: { minHeight: s(110), fontSize: f(17), color: Kit.ink, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: f(14), color: Kit.muted },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    padding: s(18),
    borderRadius: s(16),
    backgroundColor: Kit.greenSoftBg,
  },
  offlineTexts: { flex: 1, minWidth: 0, gap: s(4) },
  offlineTitle: { fontSize: f(18), fontWeight: '700', color: Kit.ink },
  offlineText: { fontSize: f(15), color: Kit.ink4, lineHeight: f(15) * 1.4 },
  ready: { alignItems: 'center', gap: s(4) },
  readyText: { fontSize: f(15), fontWeight: '700', color: Kit.green },
  start: {
    minHeight: s(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    borderRadius: s(16),
    backgroundColor: Mockup.green900,
  },
  startText: { fontSize: f(21), fontWeight: '700', color: '#FFFFFF', letterSpacing: 0.5 },
});
