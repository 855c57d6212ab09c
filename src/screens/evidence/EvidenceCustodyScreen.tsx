/*
 * Shows the custody chain of one evidence record as a numbered timeline that chips can filter by
 * kind. The route id drives one load, whose record feeds both the identity block and a chain of
 * memoised steps: keyed rows, plain events, chip counts, visible items. The chosen chip is the
 * only state kept here and affects the items alone. The button at the bottom leads on to the
 * confirmation route.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatDateTime } from '@/api/evidence';
import { dash } from '@/api/format';
import { useAsync } from '@/api/useAsync';
import {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  OutlineButton,
  PrimaryButton,
  ScreenHeading,
  SectionCard,
  State,
} from '@/ui/evidence-kit';
import { MobileScreen } from '@/ui/frame/MobileScreen';
import { s } from '@/ui/frame/scale';
import { FilterChips, Timeline } from '@/ui/kit';
import { keyedRows } from '@/api/rows';
import { useReloadAfterWrites, WRITES } from '@/api/writes';

import { CUSTODY_FILTERS, chainItem, chipCounts, visibleEvents } from './custodyChain';
import {
  IdentityBlock,
  loadRecord,
  loadedRecord,
  requestLine,
  useEvidenceParams,
} from './evidenceScreen';

const HEADING = 'CHAÎNE DE CUSTODIE';
const SUBHEADING = 'Traçabilité complète de la preuve';
const EXPORT = 'Exporter';
const SECTION = 'CHAÎNE DE POSSESSION';
const LOADING_CHAIN = 'Chargement de la chaîne…';
const NO_EVENTS = 'Aucun événement de custodie.';
const NO_MATCH = 'Aucun événement pour ce filtre.';
const CONFIRM = 'Confirmer la chaîne de custodie';

export function EvidenceCustodyScreen() {
  const { rawId, id, params } = useEvidenceParams<'view'>();
  // Only the exact value "plain" hides the chips. The choice then stays at "all", so the full
  // chain is drawn.
  const plain = params.view === 'plain';
  const load = useAsync(() => loadRecord(id), [id]);
  useReloadAfterWrites(WRITES.evidence, load.reload, 'untilLeft');
  const record = loadedRecord(load);
  const list = record?.custody_events;
  // The array check sits inside the memo: a fallback list made outside it would be new on each
  // render and defeat the steps that depend on it.
  const keyed = useMemo(() => keyedRows(Array.isArray(list) ? list : []), [list]);
  const events = useMemo(() => keyed.map((k) => k.row), [keyed]);
  const [chosen, setChosen] = useState('all');

  const counts = useMemo(() => chipCounts(events), [events]);
  const items = useMemo(() => {
    // Rows are matched by object identity, so events must hold the very objects that keyed holds.
    // Filtering keyed keeps each row's key from the full chain: a transfer in second place has the
    // same key under "all" and under its own chip.
    const shown = new Set(visibleEvents(events, chosen));
    return keyed.filter((k) => shown.has(k.row)).map((k) => chainItem(k.row, k.key));
  }, [keyed, events, chosen]);
  const chips = useMemo(
    () => CUSTODY_FILTERS.map((f) => ({ key: f.key, label: f.label, count: counts[f.key] })),
    [counts],
  );

  // The order matters. While loading, events is empty too, and an empty chain also has no items,
  // so the broader case is tested first. A failed load ends up under "no events".
  let chain;
  if (load.state === 'loading') chain = <State kind="loading" message={LOADING_CHAIN} />;
  else if (events.length === 0)
    chain = <State kind="empty" message={NO_EVENTS} endpoint={requestLine(rawId)} />;
  else if (items.length === 0) chain = <State kind="empty" message={NO_MATCH} />;
  else chain = <Timeline variant="numbered" rightWidth={230} events={items} />;

  const confirm = () => {
    // A null id comes from a route id that names no record; pressing the button then does nothing.
    if (id !== null) router.push(`/evidence/${id}/custody/confirm`);
  };

  return (
    <MobileScreen {...CUSTODY_SHELL} tabs={CUSTODY_TABS} contentStyle={styles.content}>
      <ScreenHeading
        icon="link"
        title={HEADING}
        subtitle={SUBHEADING}
        right={<OutlineButton icon="download" label={EXPORT} />}
      />
      <IdentityBlock
        load={load}
        rawId={rawId}
        facts={(r) => [
          { icon: 'calendar', label: 'Date de capture', value: formatDateTime(r.collected_on) },
          { icon: 'camera', label: 'Collectée par', value: dash(r.collected_by) },
          { icon: 'folder', label: 'Catégorie', value: dash(r.type), pill: true },
        ]}
      />
      {!plain && events.length > 0 ? (
        <FilterChips chips={chips} value={chosen} onChange={setChosen} layout="hug" size="md" />
      ) : null}
      <SectionCard icon="shield-check" title={SECTION}>
        {chain}
      </SectionCard>
      <PrimaryButton icon="shield-check" label={CONFIRM} onPress={confirm} />
    </MobileScreen>
  );
}

const styles = StyleSheet.create({
  content: { gap: s(22), paddingTop: s(24), paddingBottom: s(40) },
});
