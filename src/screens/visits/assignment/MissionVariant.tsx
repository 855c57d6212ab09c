/*
 * Shows one daily assignment, loaded by `id`, and lets the user accept or decline it while it is
 * pending. `fetchRecord` and `answer` both write `record` and `message`, and those two values
 * decide whether the body is a loading block, an error block or the details. The title row, badge,
 * status colours, icon and answer buttons follow from `isPending(record)`, so replacing the record
 * is enough to update them together. Exported helpers turn a record, or its absence, into the
 * reference, the pending flag and the map search text.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { dashIfMissing } from '@/api/format';
import { useRenewalRetry, useRuns } from '@/api/loadCore';
import {
  apiAcceptAssignment,
  apiAssignment,
  apiDeclineAssignment,
  type DailyAssignment,
} from '@/api/workflow';
import { sentDate } from '@/api/dates';
import { isRecord } from '@/api/reply';
import { useOnScreen } from '@/lib/onScreen';
import { openAppLink } from '@/platform/links';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { Card, ErrorBlock, IconFactGrid, Kit, LoadingBlock } from '@/ui/kit';
import { fontOf, oneLineWidth, useRowFit } from '@/ui/kit/textFit';

import { FooterButtons } from '../shared/FooterButtons';
import { isRouteId, openMapSearch } from '../shared/visit';

const TITLE = 'DÉTAILS DE L’ASSIGNATION';
const LEAD = 'Consultez toutes les informations concernant cette mission d’inspection.';
const URGENT = 'URGENT';
const LOADING = 'Chargement de l’assignation…';
const TYPE_LABEL = 'Type d’inspection';
const ASSIGNED_LABEL = 'Assigné le';
/**
 * This label and `ASSIGNED_LABEL` appear in the row measurement, the top card and the fact grid.
 * Sharing the constants keeps the measured text identical to the drawn text.
 */
const REFERENCE_LABEL = 'Référence';
const STATUS_HEAD = 'STATUT';
/**
 * Foot of the status panel while the record is pending; `TAKEN` replaces it for every other
 * status.
 */
const TO_DO = 'À réaliser';
const TAKEN = 'Prise en compte';
const ACCEPT = 'Accepter';
const REFUSE = 'Refuser';
const OBJECTIVE_HEAD = 'OBJECTIF DE L’INSPECTION';
/**
 * Fixed text, the same for every assignment; nothing in it comes from the record.
 */
const OBJECTIVE =
  'Vérifier la conformité de l’établissement aux normes académiques, administratives, financières et infrastructurelles conformément à la réglementation en vigueur.';
const KEY_POINTS_HEAD = 'POINTS CLÉS À VÉRIFIER';
const INSTRUCTIONS_TITLE = 'Instructions spéciales';
const INSTRUCTIONS_DEFAULT =
  'Vérifier la validité des diplômes délivrés depuis 2023 et examiner les plaintes reçues concernant la qualité des enseignements.';
/**
 * The `\n` in the three footer labels sets where the label breaks into two lines.
 */
const CALL = 'APPELER\nL’ÉTABLISSEMENT';
const NAVIGATE = 'NAVIGATION\n(GOOGLE MAPS)';
const START = 'COMMENCER\nL’INSPECTION';

/**
 * Each inner pair is one row of two equal-width cells. The first text of a pair is also the React
 * key of its row, and each text is the key of its cell, so first texts must differ between rows
 * and the two texts of a pair must differ from each other.
 */
export const KEY_POINTS: readonly (readonly [string, string])[] = [
  ['Autorisation et accréditation', 'Conditions d’apprentissage'],
  ['Programmes et enseignants', 'Sécurité et environnement'],
  ['Infrastructures et équipements', 'Transparence financière'],
  ['Documents administratifs', 'Affichage et communication'],
];

/** "INS-" and the id padded to four digits; "—" without a record. */
export function missionReference(record: DailyAssignment | undefined): string {
  if (!record) return '—';
  // `padStart` only adds characters and never cuts: id 42 gives "INS-0042", 12345 gives
  // "INS-12345", and a record whose id is null or undefined gives "INS-0000".
  return `INS-${String(record.id ?? '').padStart(4, '0')}`;
}

/**
 * False while no record is loaded. The comparison is exact, including case and spaces, so "En
 * attente" would not count as pending; a null or undefined status is compared as empty text and is
 * not pending either.
 */
export function isPending(record: DailyAssignment | undefined): boolean {
  return record !== undefined && String(record.status ?? '') === 'EN ATTENTE';
}

/** What the map search looks for: the place, else the institution, else nothing. */
export function missionSearchText(record: DailyAssignment | undefined): string {
  if (!record) return '';
  // Only null and undefined fall through to the institution name. An empty `place` is returned as
  // it is, which a plain truthiness test would change.
  if (record.place !== undefined && record.place !== null) return record.place;
  return record.institution_name ?? '';
}

/**
 * `id` feeds the load, both answers and the start route. All hooks run before the body is chosen,
 * so their order stays the same whether or not a record is present.
 */
export function MissionVariant({ id }: { id: number }) {
  // Stays undefined until a load or an answer delivers an object. Each delivery replaces the whole
  // record; nothing is merged with the previous one.
  const [record, setRecord] = useState<DailyAssignment | undefined>(undefined);
  // Where this text appears depends on `record`: without one it fills the body as an error block
  // with a retry, with one it is a red card below the details.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Drives the dimmed, disabled look of the two answer buttons. The actual guard against a second
  // request is `busyRef`.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while state is only seen after the next render. Two taps before that
  // render would both read `busy` as false, but the second one already finds this ref true.
  const busyRef = useRef(false);
  // The same object goes to `useRenewalRetry` below, so loads and that hook work on one set of
  // runs; `refreshing` from it drives the pull-to-refresh spinner.
  const runs = useRuns('each');
  const { run, refreshing } = runs;
  // Called after each await in `answer`, because the screen may have been left while the request
  // was under way.
  const onScreen = useOnScreen();

  // Opening starts with no message; every later load clears it first (see `refresh`).
  const fetchRecord = useCallback(
    (refresh: boolean) =>
      run(
        () => apiAssignment(id),
        (outcome) => {
          // A failure sets the message and leaves `record` alone, so a failed refresh keeps the
          // details already shown and adds the error card under them.
          if (!outcome.ok) setMessage(failureMessage(outcome.failure));
          // A reply without a record is a failure, never a view left loading.
          else if (isRecord(outcome.value)) setRecord(outcome.value as DailyAssignment);
          else setMessage(failureMessage(undefined));
        },
        { refresh },
      ),
    [id, run],
  );

  // `fetchRecord` is rebuilt only when `id` or `run` changes, so this loads once on opening and
  // again for a different id. Dropping the `useCallback` would start a new load after every
  // render.
  useEffect(() => {
    void fetchRecord(false);
  }, [fetchRecord]);

  // Serves the pull gesture, the retry button of the error block and `useRenewalRetry`. Clearing
  // the message first matters when there is no record: the body then goes back from the error
  // block to the loading block during the new attempt.
  const refresh = () => {
    setMessage(undefined);
    void fetchRecord(true);
  };
  useRenewalRetry(runs, refresh);

  // Sends the answer and shows the record that comes back. If its status is no longer the pending
  // one, the two buttons and the urgent badge disappear on the next render, with no extra load.
  const answer = async (accept: boolean) => {
    if (busyRef.current) return;
    // Set before the first await, so no other tap can get between the check and the lock.
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = accept ? await apiAcceptAssignment(id) : await apiDeclineAssignment(id);
      // Returning here still passes through `finally`, so the lock is released even when the reply
      // is ignored.
      if (!onScreen()) return;
      // The truthiness test comes first because `typeof null` is also "object". Any other reply
      // becomes an error message and the current record stays.
      if (reply && typeof reply === 'object') setRecord(reply);
      else setMessage(failureMessage(undefined));
    } catch (failure) {
      // A rejected request leaves the record pending, so the buttons come back and the user can
      // answer again.
      if (onScreen()) setMessage(failureMessage(failure));
    } finally {
      // The ref is released in every case, success, failure or early return; only the state update
      // depends on the screen still being shown.
      busyRef.current = false;
      if (onScreen()) setBusy(false);
    }
  };

  // The cast is needed because the path is built at run time and the template string is not typed
  // as a known route.
  const start = () => {
    // A refused id never enters a pushed route.
    if (isRouteId(id)) router.push(`/inspections/${id}/start` as Href);
  };

  // Derived on each render rather than stored, so it cannot drift from `record`.
  const pending = isPending(record);
  // One colour for the status text, the ring, its icon and the status entry in the fact grid: gold
  // while pending, green otherwise.
  const statusInk = pending ? Mockup.gold : Kit.green;
  // Measured for the panel's width and shown there and in the facts: one text for all three.
  const status = dashIfMissing(record?.status);
  const reference = missionReference(record);
  // Measures the date and reference cells, a label and a value on one line each. The order
  // matters: `minWidths[0]` goes to the date cell and `minWidths[1]` to the reference cell. The
  // last argument, `s(16)`, equals the gap in `styles.pair`, so change both together. When `fits`
  // is false the cells are stacked.
  const [pairFit, onPairLayout] = useRowFit(
    [
      [ASSIGNED_LABEL, record ? sentDate(record.assigned_on) : ''],
      [REFERENCE_LABEL, reference],
    ].map(([label, value]) => ({
      texts: [
        { text: label, font: fontOf(styles.label), lines: 1, fixed: true },
        { text: value, font: fontOf(styles.value), lines: 1, fixed: true },
      ],
    })),
    s(16),
  );

  // Built outside `body`, so the three buttons are present in the loading and error states too.
  const footer = (
    <FooterButtons
      buttons={[
        { label: CALL, icon: 'phone', onPress: () => void openAppLink('tel:', ['tel:']) },
        {
          label: NAVIGATE,
          icon: 'compass',
          // Reads the record of the current render; before one is loaded the search text is empty.
          onPress: () => openMapSearch(missionSearchText(record)),
        },
        { label: START, icon: 'chevron-right', iconAfter: true, filled: true, onPress: start },
      ]}
    />
  );

  // Three cases: neither record nor message shows loading, a message alone shows the error block,
  // and any record shows the details even if a message is also set. That order keeps a failed
  // refresh or answer from hiding details already loaded.
  let body;
  if (!record && !message) body = <LoadingBlock label={LOADING} />;
  else if (!record && message) body = <ErrorBlock message={message} onRetry={refresh} />;
  else if (record)
    body = (
      <>
        <View style={styles.card}>
          <View style={styles.cardMain}>
            <View style={styles.tile}>
              <Icon name="building-2" size={s(36)} color={Kit.green} strokeWidth={1.75} />
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.name}>{record.institution_name ?? ''}</Text>
              <View style={styles.line}>
                <Icon name="map-pin" size={s(20)} color={Kit.ink4} />
                <Text style={styles.small}>{dashIfMissing(record.place)}</Text>
              </View>
              <Text style={styles.label}>{TYPE_LABEL}</Text>
              <Text style={styles.value}>{dashIfMissing(record.inspection_type)}</Text>
              {/* A date and a reference keep one line each: side by side while they fit. */}
              <View
                onLayout={onPairLayout}
                style={[styles.pair, !pairFit.fits && styles.pairStacked]}
              >
                <View style={[styles.pairCell, { minWidth: pairFit.minWidths[0] }]}>
                  <Text style={styles.label}>{ASSIGNED_LABEL}</Text>
                  <Text style={styles.value}>{sentDate(record.assigned_on)}</Text>
                </View>
                <View style={[styles.pairCell, { minWidth: pairFit.minWidths[1] }]}>
                  <Text style={styles.label}>{REFERENCE_LABEL}</Text>
                  <Text style={styles.value}>{reference}</Text>
                </View>
              </View>
            </View>
          </View>
          {/* The status keeps one line: the panel widens and the card's texts wrap. */}
          <View
            style={[
              styles.statusPanel,
              {
                width: Math.max(s(200), oneLineWidth(status, styles.statusText, s(12) + 1)),
              },
            ]}
          >
            <Text style={styles.statusHead}>{STATUS_HEAD}</Text>
            <Text style={[styles.statusText, { color: statusInk }]}>{status}</Text>
            <View style={[styles.ring, { borderColor: statusInk }]}>
              <Icon
                name={pending ? 'hourglass' : 'circle-check'}
                size={s(34)}
                color={statusInk}
                strokeWidth={1.9}
              />
            </View>
            <Text style={styles.statusFoot}>{pending ? TO_DO : TAKEN}</Text>
          </View>
        </View>
        {pending ? (
          <View style={styles.actions}>
            <Pressable
              role="button"
              disabled={busy}
              aria-disabled={busy}
              onPress={() => void answer(true)}
              style={[styles.action, styles.accept, busy && styles.disabled]}
            >
              <Text style={[styles.actionText, { color: '#FFFFFF' }]}>{ACCEPT}</Text>
            </Pressable>
            <Pressable
              role="button"
              disabled={busy}
              aria-disabled={busy}
              onPress={() => void answer(false)}
              style={[styles.action, styles.refuse, busy && styles.disabled]}
            >
              <Text style={[styles.actionText, { color: Mockup.red }]}>{REFUSE}</Text>
            </Pressable>
          </View>
        ) : null}
        <IconFactGrid
          rows={[
            [
              {
                icon: 'calendar-days',
                label: ASSIGNED_LABEL,
                value: sentDate(record.assigned_on),
                whole: true,
              },
              {
                icon: 'clipboard-check',
                label: TYPE_LABEL,
                value: dashIfMissing(record.inspection_type),
              },
              {
                icon: 'hourglass',
                iconColor: Mockup.gold,
                label: 'Statut',
                value: status,
                whole: true,
                valueColor: statusInk,
              },
            ],
            [
              { icon: 'map-pin', label: 'Localisation', value: dashIfMissing(record.place) },
              { icon: 'hash', label: REFERENCE_LABEL, value: reference, whole: true },
              {
                icon: 'building-2',
                label: 'Établissement',
                value: dashIfMissing(record.institution_name),
              },
            ],
          ]}
        />
        <View style={styles.plainCard}>
          <View style={styles.headLine}>
            <Icon name="target" size={s(28)} color={Kit.green} />
            <Text style={styles.cardHead}>{OBJECTIVE_HEAD}</Text>
          </View>
          <Text style={styles.body}>{OBJECTIVE}</Text>
          <View style={styles.rule} />
          <View style={styles.headLine}>
            <Icon name="clipboard-list" size={s(28)} color={Kit.green} />
            <Text style={styles.cardHead}>{KEY_POINTS_HEAD}</Text>
          </View>
          {KEY_POINTS.map((row) => (
            <View key={row[0]} style={styles.pointRow}>
              {row.map((point) => (
                <View key={point} style={styles.point}>
                  <Icon name="circle-check" size={s(22)} color={Kit.green} />
                  <Text style={styles.pointText}>{point}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={[styles.plainCard, styles.instructions]}>
          <Icon name="triangle-alert" size={s(30)} color={Mockup.gold} />
          <View style={styles.instructionTexts}>
            <Text style={styles.instructionTitle}>{INSTRUCTIONS_TITLE}</Text>
            <Text style={styles.body}>
              {record.decline_reason == null ? INSTRUCTIONS_DEFAULT : record.decline_reason}
            </Text>
          </View>
          <Icon name="chevron-right" size={s(26)} color={Mockup.inkChevron} />
        </View>
        {message ? (
          <Card borderless background={Mockup.tintRed}>
            <Text style={styles.error}>{message}</Text>
          </Card>
        ) : null}
      </>
    );

  // The title row is drawn in every state; only `body` changes below it. The urgent badge needs a
  // loaded, pending record, so it is absent during the first load.
  return (
    <MobileScreen
      nav="menu"
      activeTab="assignments"
      headerRight={<Icon name="bell" size={s(40)} color={Mockup.green900} strokeWidth={1.75} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      footerBar={footer}
    >
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <View style={styles.titleTile}>
            <Icon name="clipboard-list" size={s(40)} color={Kit.green} strokeWidth={1.75} />
          </View>
          <View style={styles.titleTexts}>
            <Text role="heading" style={styles.title}>
              {TITLE}
            </Text>
            <Text style={styles.lead}>{LEAD}</Text>
          </View>
          {pending ? (
            <View style={styles.urgent}>
              <Text style={styles.urgentText}>{URGENT}</Text>
            </View>
          ) : null}
        </View>
        {body}
      </View>
    </MobileScreen>
  );
}

/**
 * Some values here are tied to the component. The `s(12) + 1` in the status panel's width matches
 * `paddingLeft` plus `borderLeftWidth` of `statusPanel`, so change them together. The radius of
 * `ring`, 38, is half its side of 76, which makes it a circle, and its transparent right border
 * leaves that side open. `minWidth: 0` beside `flex: 1` lets text columns shrink and wrap instead
 * of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: s(28), paddingTop: s(26), paddingBottom: s(40), gap: s(22) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(18) },
  titleTile: {
    width: s(80),
    height: s(80),
    borderRadius: s(16),
    backgroundColor: Kit.greenSoftBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleTexts: { flex: 1, minWidth: 0, gap: s(8) },
  title: { fontSize: f(25), fontWeight: '800', color: Kit.ink, letterSpacing: 0.3 },
  lead: { fontSize: f(17), color: Kit.ink4, lineHeight: f(17) * 1.4 },
  urgent: {
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    borderRadius: s(10),
    backgroundColor: '#FADCDC',
  },
  urgentText: { fontSize: f(15), fontWeight: '800', color: Mockup.red },
  card: {
    flexDirection: 'row',
    gap: s(14),
    padding: s(20),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  cardMain: { flex: 1, minWidth: 0, flexDirection: 'row', gap: s(14) },
  tile: {
    width: s(64),
    height: s(64),
    borderRadius: s(14),
    backgroundColor: Kit.tileGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, minWidth: 0, gap: s(6) },
  name: { fontSize: f(21), fontWeight: '700', color: Kit.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  small: { flexShrink: 1, fontSize: f(17), color: Kit.ink4 },
  label: { marginTop: s(6), fontSize: f(15), color: Kit.muted },
  value: { fontSize: f(17), fontWeight: '600', color: Kit.ink },
  pair: { flexDirection: 'row', gap: s(16) },
  pairStacked: { flexDirection: 'column', gap: 0 },
  pairCell: { flex: 1 },
  statusPanel: {
    alignItems: 'center',
    gap: s(8),
    paddingLeft: s(12),
    borderLeftWidth: 1,
    borderLeftColor: Kit.line,
  },
  statusHead: { fontSize: f(15), fontWeight: '700', color: Kit.ink4, letterSpacing: 0.6 },
  statusText: { fontSize: f(17), fontWeight: '700', textAlign: 'center' },
  ring: {
    width: s(76),
    height: s(76),
    borderRadius: s(38),
    borderWidth: s(5),
    borderRightColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusFoot: { fontSize: f(15), color: Kit.ink4, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: s(14) },
  action: {
    flex: 1,
    minHeight: s(64),
    paddingHorizontal: s(8),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: Mockup.green900 },
  refuse: { backgroundColor: Mockup.surface, borderWidth: 1.5, borderColor: Mockup.red },
  disabled: { opacity: 0.55 },
  actionText: { fontSize: f(19), fontWeight: '700' },
  plainCard: {
    padding: s(20),
    gap: s(12),
    borderRadius: s(18),
    borderWidth: 1,
    borderColor: Kit.line,
    backgroundColor: Mockup.surface,
  },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  cardHead: { fontSize: f(18), fontWeight: '800', color: Kit.ink, letterSpacing: 0.4 },
  body: { fontSize: f(17), color: Kit.ink4, lineHeight: f(17) * 1.45 },
  rule: { height: 1, backgroundColor: Kit.line },
  pointRow: { flexDirection: 'row', gap: s(12) },
  point: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: s(8) },
  pointText: { flexShrink: 1, fontSize: f(16), color: Kit.ink2 },
  instructions: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  instructionTexts: { flex: 1, minWidth: 0, gap: s(6) },
  instructionTitle: { fontSize: f(19), fontWeight: '700', color: Kit.ink },
  error: { fontSize: f(18), color: Mockup.red },
});
