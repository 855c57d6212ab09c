/*
 * Shows the integrity verdict of one evidence record and lets the user launch a new verification.
 * The record and its history load separately by the route's id, so either can fail while the other
 * stays usable. On each render one current verification is chosen from the last reply held in
 * state and the history list, and the headline, stamp, hashes and context card all read from it. A
 * launch posts, notes the write, holds the reply and then reloads the history; the held reply
 * keeps the new verdict on screen meanwhile.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/client';
import { formatDateTime } from '@/api/evidence';
import {
  apiEvidenceVerifications,
  apiVerifyIntegrity,
  type IntegrityVerification,
} from '@/api/evidenceResources';
import { dash, isFilled } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import { noteWrite, useReloadAfterWrites, WRITES } from '@/api/writes';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  Chip,
  Custody,
  Ev,
  ErrorLine,
  Fact,
  HashBlock,
  PrimaryButton,
  ScreenHeading,
  SectionCard,
  State,
  Txt,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, s } from '@/ui/frame/scale';
import { keyedRows } from '@/api/rows';

import {
  IdentityBlock,
  NOT_FOUND,
  forRecord,
  loadRecord,
  requestLine,
  useEvidenceParams,
} from './evidenceScreen';
import { currentVerification, verdictLook, verdictOf } from './integrityVerdict';

/**
 * The mode in the URL picks one of these entries. The const assertion keeps the icon names as
 * literal types instead of widening them to string.
 */
const HEADINGS = {
  integrity: {
    icon: 'fingerprint',
    title: 'VÉRIFICATION D’INTÉGRITÉ',
    subtitle: 'Contrôle d’intégrité cryptographique de la preuve',
  },
  hash: {
    icon: 'file-digit',
    title: 'VÉRIFICATION DE HASH',
    subtitle: 'Comparaison de l’empreinte actuelle et de l’empreinte à l’acquisition',
  },
} as const;
const RESULT_LABEL = 'RÉSULTAT DE LA VÉRIFICATION';
/**
 * Shown in the stamp when neither the verifier nor the engine is filled.
 */
const DEFAULT_VERIFIER = 'Système ZELK-VA';
/**
 * Used in both the comparison title and the context card, so the two agree when a verification
 * names no algorithm, or when there is none yet.
 */
const DEFAULT_ALGORITHM = 'SHA-256';
const CONTEXT = 'CONTEXTE DE VÉRIFICATION';
const HISTORY = 'VÉRIFICATIONS PRÉCÉDENTES';
const LOADING_HISTORY = 'Chargement des vérifications…';
const NO_HISTORY = 'Aucune vérification enregistrée.';
const AUTHENTIC =
  'Cette preuve est authentique et peut être utilisée en toute confiance dans le cadre de la mission d’inspection.';
const LAUNCH = 'Lancer la vérification d’intégrité';
const LAUNCHING = 'Vérification…';
const FAILED = 'La vérification a échoué.';

/**
 * Each row works out its look from its own verification, so an older row keeps its status when a
 * newer check changes the headline. The memo spares the rows a render when only the busy or
 * failure state changes, since their verification objects stay the same.
 */
const HistoryRow = memo(function HistoryRow({
  verification,
}: {
  verification: IntegrityVerification;
}) {
  const row = verdictLook(verdictOf(verification));
  return (
    <View style={styles.historyRow}>
      <Icon name={row.historyIcon} size={s(34)} color={row.historyColor} />
      <View style={styles.grow}>
        <Txt size={16}>{formatDateTime(verification.verified_at)}</Txt>
      </View>
      <Chip label={row.status} fg={row.chipFg} bg={row.chipBg} />
    </View>
  );
});

export function EvidenceIntegrityVerifyScreen() {
  const { rawId, id, params } = useEvidenceParams<'mode'>();
  // A missing or unknown mode falls back to the integrity heading. Nothing else on the screen
  // reads the mode.
  const heading = params.mode === 'hash' ? HEADINGS.hash : HEADINGS.integrity;
  const record = useAsync(() => loadRecord(id), [id]);
  // Listens to the same group of writes that verify notes below, so the record's status can be
  // loaded again after a check.
  useReloadAfterWrites(WRITES.evidence, record.reload, 'untilLeft');
  const history = useAsync(() => forRecord(id, apiEvidenceVerifications), [id]);
  // Undefined while the history loads or has failed, so during that time the verdict can rest only
  // on the held reply.
  const data = history.state === 'ready' ? history.data?.data : undefined;
  // Memoised on the loaded data, so keys and rows keep their identity across renders caused by
  // local state.
  const keyed = useMemo(() => keyedRows(data), [data]);
  const list = useMemo(() => keyed.map((k) => k.row), [keyed]);

  // The reply to the last check launched from this screen. It is kept apart from the history
  // because the list may be reloading, or may come back without the new entry: with verification 2
  // held and only verification 1 listed, 2 stays current.
  const [held, setHeld] = useState<IntegrityVerification | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because it changes at once. The busy state is visible only after the next render, so
  // two quick presses could both read it as false and send two requests.
  const inFlight = useRef(false);

  // With nothing held and an empty list there is no current verification; the screen then reads as
  // not verified and shows dashes for the hashes.
  const current = currentVerification(held, list);
  const verdict = verdictOf(current);
  const look = verdictLook(verdict);
  const algorithm = isFilled(current?.algorithm) ? current.algorithm : DEFAULT_ALGORITHM;

  // Runs one verification at a time. The lock is taken before the first await and released in the
  // finally block, so a press in between returns without sending anything.
  const verify = async () => {
    if (inFlight.current) return;
    // An id that names no record: not found, and nothing is sent.
    if (id === null) {
      setFailure(NOT_FOUND);
      return;
    }
    inFlight.current = true;
    // Clears the message of an earlier attempt, so it does not stay under the button while the new
    // one runs.
    setFailure(null);
    setBusy(true);
    try {
      const reply = await apiVerifyIntegrity(id);
      // Placed after the await, so only a request that succeeded is announced as a write.
      noteWrite(WRITES.evidence);
      // A reply without data clears the held verification, and the verdict then comes from the
      // reloaded list.
      setHeld(reply?.data ?? null);
      // Not awaited: the button is freed without waiting for the list.
      history.reload();
    } catch (error) {
      // The held verification is left alone, so the earlier verdict stays above the error message.
      setFailure(failureMessage(error, FAILED));
    } finally {
      // Runs after success and failure alike; without it one failed request would block each later
      // press.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Fills the history card only. Loading and error are tested before the length, because the list
  // has no loaded rows in those states either and would be reported as empty. The retry reloads
  // the history and not the record.
  let rows;
  if (history.state === 'loading') rows = <State kind="loading" message={LOADING_HISTORY} />;
  else if (history.state === 'error')
    rows = (
      <State
        kind="error"
        message={history.error}
        endpoint={requestLine(rawId, '/verifications')}
        onRetry={history.reload}
      />
    );
  else if (list.length === 0)
    rows = (
      <State kind="empty" message={NO_HISTORY} endpoint={requestLine(rawId, '/verifications')} />
    );
  else rows = keyed.map(({ key, row }) => <HistoryRow key={key} verification={row} />);

  // Red is kept for a look marked as danger; any other look, a missing verdict included, takes the
  // colour and panel of its danger flag.
  const ink = look.danger ? Ev.sevRedInk : Custody.green;

  // The stamp and the context card need a current verification, while the comparison card is
  // always drawn. The stamp names the first filled value of verifier and engine: no verifier and
  // 'Moteur 2' gives 'Moteur 2', and neither gives the default. The authenticity note asks for a
  // verdict of exactly true, so an inconclusive check does not show it.
  return (
    <MobileScreen {...CUSTODY_SHELL} tabs={CUSTODY_TABS} contentStyle={styles.content}>
      <ScreenHeading icon={heading.icon} title={heading.title} subtitle={heading.subtitle} />
      <IdentityBlock
        load={record}
        rawId={rawId}
        facts={(r) => [
          { icon: 'calendar', label: 'Date de capture', value: formatDateTime(r.collected_on) },
          { icon: 'lock', label: 'Statut actuel', value: dash(r.status), pill: true },
        ]}
      />
      <View
        testID="verdict-panel"
        style={[styles.panel, look.danger ? styles.panelDanger : styles.panelOk]}
      >
        <Icon name={look.shield} size={s(64)} color={ink} strokeWidth={1.6} />
        <View style={styles.grow}>
          <Txt size={14} weight="600" color={ink}>
            {RESULT_LABEL}
          </Txt>
          <Txt size={24} weight="800" color={ink}>
            {look.headline}
          </Txt>
          <Txt size={15}>{look.explanation}</Txt>
        </View>
        {current ? (
          <View style={styles.stamp} testID="verdict-stamp">
            <Icon name={look.stampIcon} size={s(30)} color={look.stampColor} />
            <Txt size={12} weight="700" color={look.stampColor} style={styles.centered}>
              {look.stamp}
            </Txt>
            <Txt size={13} style={styles.centered}>
              {formatDateTime(current.verified_at)}
            </Txt>
            <Txt size={13} color={Custody.label} style={styles.centered}>
              {[current.verified_by, current.engine].find(isFilled) ?? DEFAULT_VERIFIER}
            </Txt>
          </View>
        ) : null}
      </View>
      <SectionCard icon="file-digit" title={`COMPARAISON DES EMPREINTES (${algorithm})`}>
        <HashBlock
          label="Empreinte à l’acquisition"
          hint="(Hash original enregistré)"
          value={dash(current?.original_hash)}
        />
        <HashBlock
          label="Empreinte actuelle"
          hint="(Hash du fichier courant)"
          value={dash(current?.current_hash)}
        />
        <View style={styles.matchRow}>
          <Txt size={16} weight="600">
            Correspondance
          </Txt>
          <Txt size={16} weight="700" color={look.matchColor}>
            {look.match}
          </Txt>
        </View>
      </SectionCard>
      {current ? (
        <SectionCard icon="shield-check" title={CONTEXT}>
          <View style={styles.factRow}>
            <Fact
              label="Identifiant de vérification"
              value={dash(current.id)}
              style={styles.grow}
            />
            <Fact label="Algorithme" value={algorithm} style={styles.grow} />
          </View>
          <View style={styles.factRow}>
            <Fact label="Moteur" value={dash(current.engine)} style={styles.grow} />
            <Fact label="Méthode" value={dash(current.method)} style={styles.grow} />
          </View>
          <View style={styles.factRow}>
            <Fact
              label="Horodatage"
              value={formatDateTime(current.verified_at)}
              style={styles.grow}
            />
            <Fact
              label="Statut d’intégrité"
              value={look.status}
              pill
              pillFg={look.chipFg}
              pillBg={look.chipBg}
              style={styles.grow}
            />
          </View>
        </SectionCard>
      ) : null}
      <SectionCard icon="history" title={HISTORY}>
        {rows}
      </SectionCard>
      {verdict === true ? (
        <View style={styles.note}>
          <Icon name="info" size={s(26)} color={Custody.warnInk} />
          <View style={styles.grow}>
            <Txt size={15}>{AUTHENTIC}</Txt>
          </View>
        </View>
      ) : null}
      <ErrorLine message={failure} />
      <PrimaryButton
        icon="shield-check"
        label={busy ? LAUNCHING : LAUNCH}
        busy={busy}
        onPress={verify}
      />
    </MobileScreen>
  );
}

/**
 * In the verdict panel the stamp does not shrink, so the text column beside it gives way: grow
 * takes the remaining width, and its zero minimum lets long text wrap instead of pushing the stamp
 * out.
 */
const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  grow: { flex: 1, minWidth: 0 },
  centered: { textAlign: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(20),
    borderRadius: s(16),
    borderWidth: HAIRLINE * 2,
  },
  panelOk: { backgroundColor: '#F1F9F3', borderColor: Custody.greenChipBg },
  panelDanger: { backgroundColor: Ev.sevRedBg, borderColor: '#F7C6C6' },
  // As wide as its longest line needs, up to nearly half the panel; a longer text wraps.
  stamp: {
    minWidth: s(250),
    maxWidth: '45%',
    flexShrink: 0,
    alignItems: 'center',
    gap: s(4),
    padding: s(10),
    borderRadius: s(12),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.cardLine,
    backgroundColor: '#FFFFFF',
  },
  matchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: s(12),
    borderTopWidth: HAIRLINE * 2,
    borderTopColor: Custody.rule,
  },
  factRow: { flexDirection: 'row', gap: s(16) },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(8),
  },
  note: {
    flexDirection: 'row',
    gap: s(12),
    padding: s(16),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: Custody.noteLine,
    backgroundColor: Custody.noteBg,
  },
});
