/*
 * Shows who accessed one piece of evidence: an identity card, counters, a numbered timeline and an
 * integrity panel. Two independent loads feed it, the record for the card and the log for the
 * rest, so either can fail without hiding what the other brought. Log rows are keyed once, and
 * both the counters and the timeline are derived from those keyed rows. The timeline section
 * switches between loading, error, empty and filled, while the record has no such states here: its
 * card is simply left out until it is loaded.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/api/evidence';
import { apiEvidenceAccessLog } from '@/api/evidenceResources';
import { dash } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  EvidenceIdentityCard,
  OutlineButton,
  ScreenHeading,
  SectionCard,
  State,
  Txt,
} from '@/ui/evidence-kit';
import { Icon } from '@/ui/frame/Icon';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { HAIRLINE, s } from '@/ui/frame/scale';
import { StatStrip, Timeline } from '@/ui/kit';
import { keyedRows } from '@/api/rows';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

import { accessCards, accessCounts, accessItem } from './accessLog';
import {
  forRecord,
  loadRecord,
  loadedRecord,
  referenceOf,
  requestLine,
  useEvidenceParams,
} from './evidenceScreen';

const HEADING = 'HISTORIQUE D’ACCÈS';
const SUBHEADING = 'Toutes les activités d’accès à cette preuve';
const EXPORT = 'Exporter';
const SECTION = 'JOURNAL DES ACCÈS';
const LOADING_LOG = 'Chargement du journal…';
const EMPTY_LOG = 'Aucun accès journalisé.';
const PROTECTED = 'INTÉGRITÉ PROTÉGÉE';
const PROTECTED_LINE = 'Tous les accès sont journalisés et infalsifiables.';
const GREEN = '#15803D';

export function EvidenceAccessLogScreen() {
  const { rawId, id } = useEvidenceParams();
  // Kept apart from the log load so that a retry of the log does not send the record request
  // again.
  const recordLoad = useAsync(() => loadRecord(id), [id]);
  const log = useAsync(() => forRecord(id, apiEvidenceAccessLog), [id]);
  // Taken out of the load objects so the callback below can depend on the two functions alone
  // rather than on the whole load results.
  const reloadRecord = recordLoad.reload;
  const reloadLog = log.reload;
  useReloadAfterWrites(
    WRITES.evidence,
    useCallback(() => {
      // A write to evidence can change the card as well as the log, so both are loaded again
      // together, unlike the retry button, which reloads the log only.
      reloadRecord();
      reloadLog();
    }, [reloadRecord, reloadLog]),
    'untilLeft',
  );
  const record = loadedRecord(recordLoad);
  // The first `data` is the reply and the second is the field inside it. It stays undefined while
  // the log is loading or has failed, so the counters below have no entries to show in those
  // states.
  const data = log.state === 'ready' ? log.data?.data : undefined;
  // Memoized on the reply's data, which also keeps `entries`, `cards` and `items` from being
  // rebuilt on renders where the log did not change.
  const keyed = useMemo(() => keyedRows(data), [data]);
  const entries = useMemo(() => keyed.map((k) => k.row), [keyed]);
  const cards = useMemo(() => accessCards(accessCounts(entries)), [entries]);
  // Passes on the key made by `keyedRows` instead of relying on a row's own id, so the timeline
  // and the rows agree on identity.
  const items = useMemo(() => keyed.map((k) => accessItem(k.row, k.key)), [keyed]);
  // Built from `rawId` because `id` can be null, and the error and empty states still need a
  // request line to print.
  const endpoint = requestLine(rawId, '/access-log');

  // The order of these branches matters: `entries` is empty during loading and after a failure
  // too, so testing its length first would announce an empty log before the reply is known.
  let body;
  if (log.state === 'loading') body = <State kind="loading" message={LOADING_LOG} />;
  else if (log.state === 'error')
    body = <State kind="error" message={log.error} endpoint={endpoint} onRetry={log.reload} />;
  else if (entries.length === 0)
    body = <State kind="empty" message={EMPTY_LOG} endpoint={endpoint} />;
  else body = <Timeline variant="numbered" railColor="#B7DEC2" rightWidth={230} events={items} />;

  return (
    <MobileScreen
      {...CUSTODY_SHELL}
      tabs={CUSTODY_TABS}
      lockupHeight={110}
      contentStyle={styles.content}
    >
      <ScreenHeading
        icon="link"
        title={HEADING}
        subtitle={SUBHEADING}
        titleColor="#102019"
        right={<OutlineButton icon="download" label={EXPORT} />}
      />
      {record ? (
        <EvidenceIdentityCard
          title={dash(record.title)}
          reference={referenceOf(record, rawId)}
          dossier={dash(record.dossier)}
          facts={[
            {
              icon: 'calendar',
              label: 'Date de capture',
              value: formatDateTime(record.collected_on),
            },
            { icon: 'shield', label: 'Statut actuel', value: dash(record.status), pill: true },
            {
              icon: 'lock',
              label: 'Niveau de confidentialité',
              value: dash(record.quality_status),
              pill: true,
              pillBg: '#FDF0DC',
              pillFg: '#C2410C',
            },
          ]}
        />
      ) : null}
      {entries.length > 0 ? <StatStrip variant="cards" iconPosition="top" items={cards} /> : null}
      <SectionCard icon="clock" title={SECTION}>
        {body}
      </SectionCard>
      {/* A mark of integrity says something of a log that is there: never over its failure. */}
      {log.state === 'ready' ? (
        <View style={styles.protected}>
          <Icon name="shield-check" size={s(40)} color={GREEN} />
          <View style={styles.grow}>
            <Txt size={16} weight="700" color={GREEN}>
              {PROTECTED}
            </Txt>
            <Txt size={15}>{PROTECTED_LINE}</Txt>
          </View>
          <Icon name="circle-check" size={s(36)} color={GREEN} />
        </View>
      ) : null}
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
  grow: { flex: 1, minWidth: 0 },
  protected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    padding: s(20),
    borderRadius: s(14),
    borderWidth: HAIRLINE * 2,
    borderColor: '#CDE9D5',
    backgroundColor: '#EEF8F1',
  },
});
