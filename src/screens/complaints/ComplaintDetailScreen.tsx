/*
 * Shows one complaint with a header, a strip of tabs, a body and four actions. The route supplies
 * the id, the header form and the tab; useScreenLoad fetches the record and hands back its data,
 * error and reload functions. The header helpers accept a null record, so the frame is drawn at
 * once, while the body switches between error, loading, details and overview. Assigning and
 * closing both go through one guarded runner that sends the request, notes the write and then runs
 * a follow-up. Tabs either open a sibling route or change a route parameter in place.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '@/api/client';
import {
  apiAssignComplaintToMe,
  apiCloseComplaint,
  apiComplaintDetail,
  complaintAsText,
  dash,
  whenLabel,
  type ComplaintDetail,
} from '@/api/complaintCase';
import { noteWrite, WRITES } from '@/api/writes';
import { showDialog } from '@/platform/dialog';
import { shareText } from '@/platform/share';
import { useAuth } from '@/session';
import {
  ActionButton,
  BADGE_TONES,
  Card,
  CardHeading,
  Chip,
  complaintRefresh,
  Plainte,
  StateBlock,
  TabStrip,
  toneKey,
} from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

import { caseNumber, openCase, routeParam } from './case/caseShared';
import { useScreenLoad } from './useScreenLoad';

const TITLE = 'Détails de la plainte';
const LEAD = 'Consultez toutes les informations\nconcernant cette plainte.';
const LOADING = 'Chargement de la plainte…';
const UNAVAILABLE = 'Détail indisponible';
const CLOSE_TITLE = 'Clôturer la plainte';
const CLOSE_QUESTION = 'Confirmez-vous la clôture de cette plainte ?';
const STEP_ASSIGN = 'Assignation';
const STEP_CLOSE = 'Clôture';
const NO_ATTACHMENT = 'Aucune pièce jointe.';

/**
 * Keys that open a route of their own. A strip key outside this set, such as "apercu" or
 * "details", only changes the tab parameter, so a new section with its own page must be added here
 * as well as to the strip.
 */
const SECTION_KEYS = new Set(['attachments', 'comments', 'history', 'actions', 'location']);

/**
 * Builds the strip with the count in the attachments label, for example "Pièces jointes (4)". The
 * keys matter beyond drawing: they are matched against SECTION_KEYS, and for the other sections
 * they are passed to openCase as the section to open.
 */
function caseTabs(attachments: number) {
  return [
    { key: 'apercu', label: 'Aperçu', icon: 'file-text', width: 136 },
    { key: 'details', label: 'Détails', icon: 'list', width: 132 },
    {
      key: 'attachments',
      label: `Pièces jointes (${attachments})`,
      icon: 'paperclip',
      width: 204,
    },
    { key: 'comments', label: 'Commentaires', icon: 'message-square-more', width: 164 },
    { key: 'history', label: 'Historique', icon: 'history', width: 148 },
  ];
}

/**
 * Null until a record has been loaded. The header parts take this type and must cope with null,
 * whereas the two bodies take ComplaintDetail and are rendered only when a record is held.
 */
type Detail = ComplaintDetail | null;

/**
 * The region is used only when location_label is null or undefined. An empty label does not fall
 * through to the region; it goes to dash as it is.
 */
function placeOf(d: Detail): string {
  return dash(d?.location_label ?? d?.region);
}

/**
 * Anonymity is tested first, so neither the name nor the role of an anonymous complainant reaches
 * the header, even if the record carries them. Otherwise a name "Kouassi Yao" with the role
 * "Étudiant" gives "Plaignant : Kouassi Yao – Étudiant", and without a role the dash and its
 * spaces are dropped too.
 */
function complainantLine(d: Detail): string {
  if (d?.is_anonymous === true) return 'Plaignant : Anonyme';
  const role = d?.complainant_role;
  const withRole = typeof role === 'string' && role !== '' ? ` – ${role}` : '';
  return `Plaignant : ${dash(d?.complainant_name)}${withRole}`;
}

/**
 * Severity stands in when priority is null or undefined: a null priority with severity "Haute"
 * gives "HAUTE". An empty priority does not reach severity, because ?? keeps it, and so ends in
 * the fallback. The caller chooses the fallback, which is upper-cased like a real value.
 */
function priorityText(d: Detail, fallback: string): string {
  const value = d?.priority ?? d?.severity;
  return (
    value === null || value === undefined || value === '' ? fallback : String(value)
  ).toUpperCase();
}

/**
 * Used by both the status card and the overview, so the filing date reads the same in each, for
 * example "20/12/2026 à 10:15". Before the load both arguments are undefined.
 */
function filedAt(d: Detail): string {
  return whenLabel(d?.filed_on, d?.filed_time);
}

/**
 * First form of the header, used unless the variant parameter is "2". It is drawn before the
 * record arrives too, so each value has a dash to fall back on.
 */
function StatusCard({ d }: { d: Detail }) {
  // The badge colours are looked up from the status through toneKey, so the chip's text and its
  // colours come from the same field. With no record the lookup runs on undefined.
  const [bg, ink] = BADGE_TONES[toneKey(d?.status)];
  return (
    <Card style={styles.statusCard}>
      <View style={styles.statusHead}>
        <Text style={styles.caption}>STATUT</Text>
        <Chip label={dash(d?.status).toUpperCase()} bg={bg} ink={ink} height={28} />
      </View>
      <View style={styles.rule} />
      {/* A value that has no room beside its label goes under it. */}
      <View style={styles.statusRow}>
        <View style={styles.statusKeyBox}>
          <Icon name="calendar" size={s(22)} color={Plainte.muted} />
          <Text style={styles.statusKey}>Soumise le</Text>
        </View>
        <Text style={styles.statusValue}>{filedAt(d)}</Text>
      </View>
      <View style={styles.statusRow}>
        <View style={styles.statusKeyBox}>
          <Icon name="circle-alert" size={s(22)} color={Plainte.redStrong} />
          <Text style={styles.statusKey}>Priorité</Text>
        </View>
        <Text style={[styles.statusValue, styles.priority]}>{priorityText(d, '—')}</Text>
      </View>
    </Card>
  );
}

/**
 * Second form of the header, for variant "2". It needs the route id beside the record because
 * caseNumber must have something to show while the record is null or has no reference. Its
 * priority fallback carries its own word, "PRIORITÉ —", as the pill has no label next to it.
 */
function NumberCard({ d, id }: { d: Detail; id: string }) {
  return (
    <View style={styles.second}>
      <View style={styles.priorityPill}>
        <Text style={styles.priorityPillText}>{priorityText(d, 'PRIORITÉ —')}</Text>
      </View>
      <Card style={styles.numberCard}>
        <Text style={styles.numberText}>{`N° ${caseNumber(d, id)}`}</Text>
        <View style={styles.plainStatus}>
          <View style={styles.dot} />
          <Text style={styles.plainStatusText}>{dash(d?.status)}</Text>
        </View>
      </Card>
    </View>
  );
}

function IdentityRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.identityRow}>
      <Icon name={icon} size={s(22)} color={Plainte.muted} />
      <Text numberOfLines={2} style={styles.identityText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Frame shared by the sections of the details body. The content comes in as children because it
 * differs: plain text, a coloured chip, or a text followed by an optional note.
 */
function SectionRow({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.sectionTile}>
        <Icon name={icon} size={s(24)} color={Plainte.green} />
      </View>
      <View style={styles.sectionBody}>
        <Text style={styles.caption}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Default body, shown for any tab value other than "apercu". It needs a loaded record; the
 * assignment rows at its end read assigned_to, which is the field that a successful ASSIGNER press
 * updates in place.
 */
function DetailsBody({ d }: { d: ComplaintDetail }) {
  // The type check comes before toUpperCase, which would throw on a null or a number. An empty
  // category gets the dash too, so the chip is not drawn blank.
  const category =
    typeof d.category === 'string' && d.category !== '' ? d.category.toUpperCase() : '—';
  // Optional second line under the regulatory reference. It is left out altogether when empty,
  // where the reference itself would show a dash.
  const note = d.regulatory_reference_note;
  return (
    <Card style={styles.body}>
      <SectionRow icon="file-text" label="DESCRIPTION">
        <Text style={styles.value}>{dash(d.detail)}</Text>
      </SectionRow>
      <View style={styles.rule} />
      <SectionRow icon="tag" label="CATÉGORIE">
        <Chip label={category} bg={Plainte.redTint} ink={Plainte.redAlt} />
      </SectionRow>
      <View style={styles.rule} />
      <SectionRow icon="landmark" label="INSTITUTION CONCERNÉE">
        <Text style={styles.value}>{dash(d.institution_name)}</Text>
      </SectionRow>
      <View style={styles.rule} />
      <SectionRow icon="map-pin" label="LOCALISATION">
        <Text style={styles.value}>{placeOf(d)}</Text>
      </SectionRow>
      <View style={styles.rule} />
      <SectionRow icon="scale" label="RÉFÉRENCE RÉGLEMENTAIRE">
        <Text style={styles.value}>{dash(d.regulatory_reference)}</Text>
        {typeof note === 'string' && note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      </SectionRow>
      <View style={styles.assignment}>
        <Text style={styles.caption}>AFFECTATION</Text>
        {[
          ['user-round', 'Assigné à', d.assigned_to],
          ['calendar', 'Étape de traitement', d.stage],
          ['landmark', 'Service', d.register],
        ].map(([icon, label, value]) => (
          <View key={label} style={styles.assignRow}>
            <Icon name={icon ?? ''} size={s(22)} color={Plainte.muted} />
            <Text style={styles.assignKey}>{label}</Text>
            <Text numberOfLines={2} style={styles.assignValue}>
              {dash(value)}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * One cell of the overview grid. Its style takes half the width, so the cells wrap two to a row
 * and their order in the JSX is the reading order.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text numberOfLines={2} style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Body for the "apercu" tab, drawn from the record already held, so switching to it sends no
 * request. The attachments heading shows the server's count while the rows list the files included
 * in the record; with a count of 4 and one file sent, the heading says 4 above a single row.
 */
function ApercuBody({ d }: { d: ComplaintDetail }) {
  // Anything other than an array counts as no files, which shows the empty message and keeps the
  // map below from failing.
  const files = Array.isArray(d.attachments) ? d.attachments : [];
  return (
    <View style={styles.body}>
      <Card style={styles.apercuCard}>
        <CardHeading icon="file-text" label="Informations générales" />
        <View style={styles.facts}>
          <Fact label="Référence" value={dash(d.reference)} />
          <Fact label="Type / Registre" value={dash(d.register)} />
          <Fact label="Catégorie" value={dash(d.category)} />
          <Fact label="Statut" value={dash(d.status)} />
          <Fact label="Déposée le" value={filedAt(d)} />
          <Fact label="Localisation" value={placeOf(d)} />
          <Fact label="Institution" value={dash(d.institution_name)} />
          <Fact
            label="Confidentialité"
            value={d.is_anonymous === true ? 'Anonyme' : 'Nominative'}
          />
        </View>
      </Card>
      <Card style={styles.apercuCard}>
        <CardHeading icon="message-square-more" label="Description de la plainte" />
        <Text style={[styles.factLabel, styles.spaced]}>Titre / Sujet</Text>
        <Text style={styles.value}>{dash(d.subject)}</Text>
        <Text style={[styles.factLabel, styles.spaced]}>Description détaillée</Text>
        <Text style={styles.value}>{dash(d.detail)}</Text>
      </Card>
      <Card style={styles.apercuCard}>
        <CardHeading
          icon="paperclip"
          label={`Pièces jointes (${d.counts.attachments})`}
          right={
            <Pressable
              role="button"
              aria-label="Voir les pièces jointes"
              hitSlop={8}
              onPress={() => openCase(String(d.id ?? ''), 'attachments')}
            >
              <Icon name="chevron-right" size={s(26)} color={Plainte.head} />
            </Pressable>
          }
        />
        {files.length === 0 ? (
          <Text style={[styles.value, styles.spaced]}>{NO_ATTACHMENT}</Text>
        ) : (
          files.map((file, index) => (
            <View key={`${index}:${String(file?.id ?? '')}`} style={styles.fileRow}>
              <View style={styles.fileTile}>
                <Icon name="file" size={s(22)} color={Plainte.green} />
              </View>
              <Text numberOfLines={1} style={styles.fileName}>
                {dash(file?.original_name)}
              </Text>
            </View>
          ))
        )}
      </Card>
    </View>
  );
}

/**
 * Holds the screen's state and wires the parts together. What is shown depends on three route
 * parameters, so a link such as "/complaints/5?variant=2" selects the second header form without
 * any local state.
 */
export function ComplaintDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; variant?: string; tab?: string }>();
  const id = routeParam(params.id);
  const variant = routeParam(params.variant);
  const tab = routeParam(params.tab);
  const { user } = useAuth();
  // Keeps the same function until the id changes. An inline arrow would be new on each render, and
  // useScreenLoad would then be given a different fetcher every time.
  const fetcher = useCallback(() => apiComplaintDetail(id), [id]);
  // Data and error are not exclusive: after a failed refresh the earlier record is still held next
  // to the message. update changes the held record locally, without a request.
  const { data: d, error, refreshing, load, update } = useScreenLoad(fetcher);
  // Drives the label of the assign button, which reads "…" while a step is running. It does not
  // block presses; the ref below does that.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas the busy state is seen only after the next render. Two quick
  // presses handled before that render would both read busy as false.
  const running = useRef(false);

  // Runs one write from start to end for both assigning and closing. A call made while another is
  // in progress is dropped, not queued, so confirming a close during an assignment sends nothing.
  // The title names the step and heads the alert if it fails.
  const act = async (title: string, call: () => Promise<unknown>, followUp: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The steps after this await run only on success. A rejected request skips both the write
      // note and the follow-up, so the screen neither shows an assignment that was refused nor
      // leaves for the history.
      await call();
      // Noted before the follow-up, because for a close the follow-up leaves the screen. The
      // record is loaded again on coming back after a close, whereas a visit with no write in
      // between reuses the one held.
      noteWrite(WRITES.complaints);
      followUp();
    } catch (failure) {
      // The follow-up runs inside the same try, so an error thrown by it would be reported here as
      // well, under the title of the step.
      showDialog(title, failureMessage(failure));
    } finally {
      // Cleared on success and on failure alike; if a failure left it set, later presses of
      // ASSIGNER and CLÔTURER would be ignored for the life of the screen.
      running.current = false;
      setBusy(false);
    }
  };

  // Does nothing without a signed-in user, since the request is built from that user. On success
  // it copies the name and id into the held record, so the "Assigné à" row changes at once without
  // a second GET. The other fields, status included, keep their loaded values.
  const onAssign = () => {
    if (!user) return;
    void act(
      STEP_ASSIGN,
      () => apiAssignComplaintToMe(id, user),
      () =>
        update((held) => ({
          ...held,
          assigned_to: user.name ?? null,
          assigned_inspector_id: user.id ?? null,
        })),
    );
  };

  // Asks first and sends nothing by itself. The guarded runner starts only from the destructive
  // button, so cancelling leaves the guard and the busy label untouched.
  const onClose = () => {
    showDialog(CLOSE_TITLE, CLOSE_QUESTION, [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Clôturer',
        style: 'destructive',
        // act catches its own failures, so its promise can be dropped with void. The history opens
        // only after the request has succeeded.
        onPress: () =>
          void act(
            STEP_CLOSE,
            () => apiCloseComplaint(id),
            () => openCase(id, 'history'),
          ),
      },
    ]);
  };

  // Ignored until a record is held, since the message is built from it. A rejected share is
  // swallowed, so the user gets no alert for it.
  const onShare = () => {
    if (!d) return;
    shareText({ message: complaintAsText(d) }).catch(() => undefined);
  };

  // Section keys leave for another route; the remaining keys only rewrite the tab parameter. The
  // screen stays mounted in that case, so the record is kept and the body changes without loading.
  const onStripSelect = (key: string) => {
    if (SECTION_KEYS.has(key)) openCase(id, key);
    else router.setParams({ tab: key });
  };

  // Only this exact value selects the overview. An absent or unknown tab shows the details, and
  // the strip highlights "details" to match.
  const apercu = tab === 'apercu';
  let body;
  // The order of these tests matters. After a failed refresh both error and d are set, and testing
  // d first would hide the failure behind old content. The cards above read d directly, so they
  // keep the earlier values over the error block.
  if (error !== null) {
    body = (
      <StateBlock state="error" label={UNAVAILABLE} detail={error} onRetry={() => void load()} />
    );
  } else if (d) {
    // d is known to be non-null here, which is what lets the bodies read fields such as d.counts
    // without a guard.
    body = apercu ? <ApercuBody d={d} /> : <DetailsBody d={d} />;
  } else {
    // Reached only with neither an error nor a record, which is the state before the first load
    // ends.
    body = <StateBlock state="loading" label={LOADING} />;
  }

  // Everything except the body is drawn in each state, so the four buttons are present while
  // loading and after an error. Their handlers therefore have to cope with a missing record
  // themselves, as onShare does.
  return (
    <MobileScreen
      activeTab="none"
      refreshControl={complaintRefresh(refreshing, () => void load(true))}
    >
      <View style={styles.hero}>
        <View style={[styles.heroTile, variant === '2' && styles.heroTileLarge]}>
          <Icon
            name={variant === '2' ? 'user-round' : 'users-round'}
            size={s(variant === '2' ? 44 : 36)}
            color={Plainte.green}
          />
        </View>
        <View style={styles.heroTexts}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        {variant === '2' ? <NumberCard d={d} id={id} /> : <StatusCard d={d} />}
      </View>

      <Card style={styles.identity}>
        <View style={styles.identityTexts}>
          <Text numberOfLines={2} style={styles.subject}>
            {dash(d?.subject)}
          </Text>
          <IdentityRow icon="map-pin" text={dash(d?.institution_name)} />
          <IdentityRow icon="user-round" text={complainantLine(d)} />
          <IdentityRow icon="hash" text={`N° de plainte : ${caseNumber(d, id)}`} />
        </View>
        <View style={styles.identityTile}>
          <Icon name="landmark" size={s(34)} color={Plainte.green} />
        </View>
      </Card>

      <View style={styles.strip}>
        <TabStrip
          tabs={caseTabs(d?.counts.attachments ?? 0)}
          active={apercu ? 'apercu' : 'details'}
          onSelect={onStripSelect}
        />
      </View>

      {body}

      <View style={styles.buttons}>
        <View style={styles.buttonRow}>
          <ActionButton
            icon="pencil"
            label="MODIFIER"
            height={57}
            onPress={() => openCase(id, 'actions', '?add=1')}
          />
          <ActionButton
            icon="user-round-plus"
            label={busy ? '…' : 'ASSIGNER'}
            kind="solid"
            height={57}
            onPress={onAssign}
          />
        </View>
        <View style={styles.buttonRow}>
          <ActionButton icon="share-2" label="PARTAGER" height={57} onPress={onShare} />
          <ActionButton
            icon="circle-x"
            label="CLÔTURER"
            kind="danger"
            height={57}
            onPress={onClose}
          />
        </View>
      </View>
    </MobileScreen>
  );
}

/**
 * Sizes pass through s and font sizes through f, so a raw number added here would not follow the
 * rest of the layout. Line heights multiply the scaled font size, as in 1.45 * f(15), to keep
 * their proportion. The facts grid has a row gap but no column gap: two cells of 50% already fill
 * the row and a gap would push the second onto a new line, so each cell uses right padding as its
 * gutter.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: s(14), marginTop: s(24) },
  heroTile: {
    width: s(76),
    height: s(76),
    borderRadius: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  heroTileLarge: { width: s(92), height: s(92) },
  heroTexts: { flex: 1, minWidth: 0 },
  title: { fontSize: f(25), fontWeight: '700', color: Plainte.head },
  lead: { marginTop: s(6), fontSize: f(14), lineHeight: 1.45 * f(14), color: Plainte.muted },
  caption: { fontSize: f(14), fontWeight: '600', letterSpacing: 0.5, color: Plainte.faint },
  // Beside the hero, sharing the row with its texts; its rows wrap when narrow.
  statusCard: { flex: 1, minWidth: 0, padding: s(14), gap: s(10) },
  statusHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: s(8),
  },
  rule: { height: HAIRLINE, backgroundColor: Plainte.line },
  statusRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: s(10),
    rowGap: s(4),
  },
  statusKeyBox: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  statusKey: { fontSize: f(15), color: Plainte.muted },
  statusValue: {
    flexGrow: 1,
    textAlign: 'right',
    fontSize: f(15),
    fontWeight: '600',
    color: Plainte.head,
  },
  plainStatus: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  plainStatusText: { flexShrink: 1, fontSize: f(15), fontWeight: '600', color: Plainte.head },
  priority: { color: Plainte.redStrong },
  second: { flex: 1, minWidth: 0, gap: s(10) },
  priorityPill: {
    alignItems: 'center',
    paddingVertical: s(8),
    paddingHorizontal: s(10),
    borderRadius: s(20),
    backgroundColor: Plainte.red,
  },
  priorityPillText: {
    fontSize: f(14),
    fontWeight: '700',
    color: Plainte.surface,
    textAlign: 'center',
  },
  numberCard: { padding: s(12), gap: s(8) },
  numberText: { fontSize: f(15), fontWeight: '700', color: Plainte.red },
  dot: { width: s(12), height: s(12), borderRadius: s(6), backgroundColor: Plainte.greenMid },
  identity: {
    marginTop: s(20),
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: s(14),
    padding: s(20),
  },
  identityTexts: { flex: 1, gap: s(8) },
  subject: { fontSize: f(19), fontWeight: '700', color: Plainte.head },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  identityText: { flex: 1, fontSize: f(15), color: Plainte.body },
  identityTile: {
    width: s(68),
    height: s(68),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTintIco,
  },
  strip: { marginTop: s(20) },
  body: { marginTop: s(20), gap: s(18) },
  sectionRow: { flexDirection: 'row', gap: s(14), padding: s(18) },
  sectionTile: {
    width: s(52),
    height: s(52),
    borderRadius: s(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  sectionBody: { flex: 1, gap: s(8) },
  value: { fontSize: f(15), lineHeight: 1.45 * f(15), color: Plainte.body },
  note: { fontSize: f(14), color: Plainte.soft },
  assignment: {
    margin: s(18),
    marginTop: 0,
    padding: s(16),
    gap: s(12),
    borderRadius: s(12),
    backgroundColor: Plainte.surfaceTile,
  },
  assignRow: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  // As wide as its longest label, "Étape de traitement", at phone widths.
  assignKey: { width: s(300), fontSize: f(15), color: Plainte.muted },
  assignValue: { flex: 1, fontSize: f(15), fontWeight: '600', color: Plainte.head },
  apercuCard: { padding: s(20) },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(14), rowGap: s(14) },
  fact: { width: '50%', paddingRight: s(12), gap: s(4) },
  factLabel: { fontSize: f(14), color: Plainte.faint },
  factValue: { fontSize: f(15), fontWeight: '600', color: Plainte.head },
  spaced: { marginTop: s(14) },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: s(12), marginTop: s(12) },
  fileTile: {
    width: s(46),
    height: s(46),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Plainte.greenTint,
  },
  fileName: { flex: 1, fontSize: f(15), color: Plainte.body },
  buttons: { marginTop: s(24), gap: s(14) },
  buttonRow: { flexDirection: 'row', gap: s(14) },
});
