/*
 * Shows how a piece of evidence was captured: the conditions, the file details and the hash taken
 * at that moment. The record and the acquisition entry are loaded separately under the same id;
 * the first goes whole to the identity block, which handles its own waiting and failure, and the
 * second picks the body of the screen. Once an entry is there, `AcquisitionCards` turns its fields
 * into three cards, with a dash where a value is missing. Sizes go through their own formatter,
 * which the module exports.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/api/evidence';
import { apiEvidenceAcquisition, type AcquisitionRecord } from '@/api/evidenceResources';
import { dash } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  Fact,
  HashBlock,
  ScreenHeading,
  SectionCard,
  State,
} from '@/ui/evidence-kit';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { s } from '@/ui/frame/scale';

import {
  IdentityBlock,
  forRecord,
  loadRecord,
  requestLine,
  useEvidenceParams,
} from './evidenceScreen';

const HEADING = 'ENREGISTREMENT D’ACQUISITION';
const SUBHEADING = 'Conditions de capture et empreinte d’origine de la preuve';
const LOADING = 'Chargement de l’acquisition…';
const EMPTY = 'Aucun enregistrement d’acquisition.';
/**
 * A power of two, which the rounding in `acquisitionSizeLabel` relies on for exact division.
 */
const MIB = 1048576;
const KIB = 1024;

/** A file size in "MB" with one decimal from one mebibyte up, else in whole "KB". */
export function acquisitionSizeLabel(bytes: number | null | undefined): string {
  // Rejects null, undefined, NaN, infinities and numbers sent as strings. Zero passes and prints
  // as "0 KB", so a dash means that no usable size was given.
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return '—';
  // The unit is chosen on the unrounded size, so exactly 1048576 bytes is the first value printed
  // in MB, as "1.0 MB".
  if (bytes / MIB >= 1) {
    // Tenths of a mebibyte; dividing by a power of two is exact, so halves round up.
    const tenths = Math.round((bytes * 10) / MIB);
    // Splitting the rounded tenths lets a carry reach the whole part: 2097151 bytes gives 20
    // tenths, hence "2.0 MB". With 1310720 bytes, 12.5 rounds to 13 and prints "1.3 MB".
    return `${Math.floor(tenths / 10)}.${tenths % 10} MB`;
  }
  // Whole units only: 1536 bytes is 1.5 and prints as "2 KB".
  return `${Math.round(bytes / KIB)} KB`;
}

/**
 * One row of two facts side by side. The children carry `styles.grow` themselves, which is what
 * splits the width evenly; its `minWidth: 0` lets a long value shrink instead of pushing its
 * neighbour out.
 */
function Pair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

function AcquisitionCards({ a }: { a: AcquisitionRecord }) {
  // The algorithm goes into a card title, where a dash would read badly, so a missing, empty or
  // non-text value becomes SHA-256 instead of going through `dash`.
  const algorithm = typeof a.algorithm === 'string' && a.algorithm !== '' ? a.algorithm : 'SHA-256';
  return (
    <>
      <SectionCard icon="scan" title="CONDITIONS D’ACQUISITION">
        <Pair>
          <Fact label="Méthode d’acquisition" value={dash(a.method)} style={styles.grow} />
          <Fact label="Appareil source" value={dash(a.device)} style={styles.grow} />
        </Pair>
        <Pair>
          <Fact label="Opérateur" value={dash(a.operator)} style={styles.grow} />
          <Fact label="Horodatage" value={formatDateTime(a.occurred_at)} style={styles.grow} />
        </Pair>
        <Pair>
          <Fact label="Lieu d’acquisition" value={dash(a.place)} style={styles.grow} />
          <Fact label="Coordonnées GPS" value={dash(a.gps)} style={styles.grow} />
        </Pair>
      </SectionCard>
      <SectionCard icon="file-text" title="DÉTAILS DU FICHIER">
        <Pair>
          <Fact label="Format" value={dash(a.mime)} style={styles.grow} />
          <Fact
            label="Taille du fichier"
            value={acquisitionSizeLabel(a.file_size)}
            style={styles.grow}
          />
        </Pair>
        <Pair>
          <Fact label="Pages" value={dash(a.pages)} style={styles.grow} />
          <Fact label="Résolution" value={dash(a.resolution)} style={styles.grow} />
        </Pair>
      </SectionCard>
      <SectionCard icon="hash" title={`EMPREINTE À L’ACQUISITION (${algorithm})`}>
        <HashBlock
          label="Empreinte d’origine"
          hint="(Hash enregistré à la capture)"
          value={dash(a.hash)}
        />
      </SectionCard>
    </>
  );
}

export function EvidenceAcquisitionScreen() {
  const { rawId, id } = useEvidenceParams();
  const record = useAsync(() => loadRecord(id), [id]);
  // A separate load with its own `reload`: retrying the acquisition leaves the record on screen as
  // it is, and the reverse.
  const acquisition = useAsync(() => forRecord(id, apiEvidenceAcquisition), [id]);
  // Undefined covers "not ready yet" as well as "the reply had no data", so the load's state has
  // to be tested before this value is.
  const entry = acquisition.state === 'ready' ? acquisition.data?.data : undefined;
  const endpoint = requestLine(rawId, '/acquisition');

  // Loading and error come first, which leaves the entry test to decide only about finished loads.
  // Null needs its own check there because `typeof null` is 'object', and `AcquisitionCards` reads
  // fields straight off what it is given.
  let body;
  if (acquisition.state === 'loading') body = <State kind="loading" message={LOADING} />;
  else if (acquisition.state === 'error')
    body = (
      <State
        kind="error"
        message={acquisition.error}
        endpoint={endpoint}
        onRetry={acquisition.reload}
      />
    );
  else if (entry === undefined || entry === null || typeof entry !== 'object')
    body = <State kind="empty" message={EMPTY} endpoint={endpoint} />;
  else body = <AcquisitionCards a={entry} />;

  return (
    <MobileScreen {...CUSTODY_SHELL} tabs={CUSTODY_TABS} contentStyle={styles.content}>
      <ScreenHeading icon="camera" title={HEADING} subtitle={SUBHEADING} />
      <IdentityBlock
        load={record}
        rawId={rawId}
        facts={(r) => [
          { icon: 'calendar', label: 'Date de capture', value: formatDateTime(r.collected_on) },
          { icon: 'user', label: 'Collectée par', value: dash(r.collected_by) },
          { icon: 'lock', label: 'Statut actuel', value: dash(r.status), pill: true },
        ]}
      />
      {body}
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  grow: { flex: 1, minWidth: 0 },
  pair: { flexDirection: 'row', gap: s(16) },
});
