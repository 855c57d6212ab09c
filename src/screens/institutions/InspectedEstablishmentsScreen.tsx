/*
 * Draws the inspected establishments as a list, with the number of establishments at each
 * compliance level around it. One request brings both the rows and the counts, and they are
 * applied together, so the figures in the header, the chips and the tiles belong to the same reply
 * as the list. The search text and the chosen chip are state of the screen: they filter the rows
 * already held and are no part of the request. Loading, failure and a loaded list are told apart
 * by which fields of the loaded state are null.
 */
import { router } from 'expo-router';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { sentDate } from '@/api/dates';
import { failureMessage } from '@/api/client';
import {
  apiInspectedEstablishments,
  type ComplianceCounts,
  type InspectedEstablishment,
} from '@/api/registry';
import { byContent, uniqueById } from '@/api/rows';
import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { EmptyBlock, ErrorBlock, LoadingBlock, TONES, toneForLabel } from '@/ui/kit';
import { FitStrip } from '@/ui/kit/FitStrip';
import { WrappingInput } from '@/ui/kit/WrappingInput';
import { Verif } from '@/ui/kit/verif';

import { ListScreen } from './shared/ListScreen';
import { ALL, DASH, complianceShare, institutionPath, visibleEstablishments } from './shared/rules';
import { useSettledLoad } from './shared/useSettledLoad';

const TITLE = 'Établissements inspectés';
const LEAD = 'Consultez la liste de tous les établissements\ninspectés et leur statut.';
const TOTAL_CAPTION = 'TOTAL INSPECTÉS';
const SEARCH = 'Rechercher un établissement, ville, code...';
const FILTERS = 'FILTRES';
const SORT = 'Trier';
const LOADING = 'Chargement des établissements inspectés…';
const NONE = 'Aucun établissement';
const NONE_ALL = "Aucune inspection n'est encore enregistrée pour votre compte.";
/**
 * The key is shown as it stands in the chip table, so the text for the second level reads « À
 * AMÉLIORER » and not the chip's softer wording.
 */
const noneIn = (key: string) => `Aucun établissement dans la catégorie « ${key} ».`;
const PER_PAGE = '10 par page';

/**
 * Ties each chip and tile to a field of the counts: a name the counts do not have fails to compile
 * instead of drawing a dash.
 */
type CountKey = keyof ComplianceCounts;

// The lit chip's label is bold: the widest a chip must hold.
const CHIP_FONT = { fontSize: f(13), fontWeight: '600' } as const;

/**
 * The filter's choices, in drawing order. The key is what the compliance state holds and what the
 * row filter receives, so it must keep its exact spelling, accent and capitals included; the word
 * is for display and can change freely. The strip below works by index, and all its arrays are
 * derived from this one so that they stay in step.
 */
const CHIPS: readonly {
  key: string;
  word: string;
  count: CountKey;
  icon?: string;
  color?: string;
}[] = [
  { key: ALL, word: 'Tous', count: 'tous' },
  {
    key: 'CONFORME',
    word: 'Conformes',
    count: 'conformes',
    icon: 'circle-check',
    color: Verif.greenEdge,
  },
  {
    key: 'À AMÉLIORER',
    word: 'À améliorer',
    count: 'a_ameliorer',
    icon: 'triangle-alert',
    color: Verif.amberIcon,
  },
  {
    key: 'NON CONFORME',
    word: 'Non conformes',
    count: 'non_conformes',
    icon: 'circle-x',
    color: Verif.red,
  },
];

/**
 * The footer's figures. The count field also decides how the share under a figure is found: the
 * total is the whole, so it reads '100%' as soon as counts are held, while the three levels have
 * theirs worked out from their count and the full set of counts.
 */
const TILES: readonly { icon: string; color: string; count: CountKey; label: string }[] = [
  { icon: 'circle-check', color: Verif.greenEdge, count: 'conformes', label: 'Conformes' },
  { icon: 'triangle-alert', color: Verif.amberIcon, count: 'a_ameliorer', label: 'À améliorer' },
  { icon: 'circle-x', color: Verif.red, count: 'non_conformes', label: 'Non conformes' },
  { icon: 'info', color: Verif.blue, count: 'tous', label: 'Total inspectés' },
];

/**
 * The fields together give the state of the screen. A message means the load failed, and the list
 * is then null; a null list without a message means no reply has been applied yet; an empty array
 * is a true answer of no establishments. Keep null and the empty array apart, or loading would be
 * drawn as an empty result.
 */
type Loaded = {
  list: InspectedEstablishment[] | null;
  counts: ComplianceCounts | null;
  message: string | null;
};

/**
 * Turns a count into text for the chips, the total card and the tiles. A dash stands for a figure
 * that is not known.
 */
const countText = (counts: ComplianceCounts | null, key: CountKey) => {
  const value = counts?.[key];
  // The test is on the type and not on truthiness, so a count of 0 is drawn as '0'. With null
  // counts, or a field the reply left out, the value is undefined and the dash is drawn.
  return typeof value === 'number' ? String(value) : DASH;
};

/** Only a row that names its institution opens a profile. */
function openEstablishment(institutionId: unknown) {
  // Stops on a null or undefined id, and also on 0 and on empty text, before a path is built.
  if (!institutionId) return;
  const path = institutionPath(institutionId);
  // The path can come back empty for an id that makes no valid address; the press then does
  // nothing instead of opening a broken route.
  if (path) router.push(path);
}

/**
 * Memoised on the row object. A keystroke in the search draws the whole screen again, but the rows
 * held in the list keep their identity through filtering, so those already drawn can be skipped.
 */
const Row = memo(function Row({ row }: { row: InspectedEstablishment }) {
  // One tone colours both the badge and the percentage, so the two always agree on the level.
  const tone = TONES[toneForLabel(row.compliance)];
  // The name ready-split into lines wins over the plain name. With ['Institut', 'du Nord'] the row
  // shows two lines; a missing value, an empty array or anything that is not an array falls back
  // to the single name, then to the dash.
  const lines = Array.isArray(row.name_lines) && row.name_lines.length > 0 ? row.name_lines : null;
  const pct = row.compliance_pct;
  // Tests for absence alone, so a share of 0 is still a result: it is drawn as 0 followed by the
  // sign, while a missing share gets the dash and no sign.
  const hasPct = pct !== undefined && pct !== null;
  return (
    <Pressable
      role="button"
      onPress={() => openEstablishment(row.institution_id)}
      style={styles.row}
    >
      <View style={styles.crest}>
        <Icon name="landmark" size={s(30)} color={Verif.green} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.name}>{lines ? lines.join('\n') : (row.name ?? DASH)}</Text>
        <View style={styles.meta}>
          <Icon name="map-pin" size={s(16)} color={Verif.greenMid} />
          <Text style={styles.metaText}>{row.ville ?? DASH}</Text>
        </View>
        <Text style={styles.code}>{row.code ?? DASH}</Text>
      </View>
      <View style={styles.side}>
        <View style={[styles.badge, { backgroundColor: tone.bg }]}>
          <Text style={[styles.badgeText, { color: tone.fg }]}>{row.compliance ?? DASH}</Text>
        </View>
        <Text style={[styles.pct, { color: tone.accent }]}>
          {hasPct ? String(pct) : DASH}
          {hasPct ? <Text style={styles.pctSign}>%</Text> : null}
        </Text>
        <Text style={styles.visit}>{sentDate(row.last_visit)}</Text>
      </View>
      <Icon name="chevron-right" size={s(22)} color={Verif.muted} />
    </Pressable>
  );
});

/**
 * Kept outside the component so that its identity is the same at each render. A null entry in the
 * list is drawn as an empty row of dashes, since reading a field of null would throw.
 */
const renderRow: ListRenderItem<InspectedEstablishment> = ({ item }) => <Row row={item ?? {}} />;
/**
 * One shared array stands for "nothing to list", so that loading and failure do not hand the list
 * a new empty array at each render.
 */
const NO_ROWS: InspectedEstablishment[] = [];

export function InspectedEstablishmentsScreen() {
  // Changes with each keystroke; the filter reads the deferred copy made further down.
  const [search, setSearch] = useState('');
  // Holds the key of the chosen chip, not its position or its label, since the label changes with
  // the counts.
  const [compliance, setCompliance] = useState<string>(ALL);
  // The first argument is the state before a reply; the second clears the message and keeps the
  // list and counts already held. The loader sets no state itself: it hands back a function that
  // does, along with any failure, and leaves the hook to decide when to apply it. The dependency
  // list is empty because the request depends on nothing the user types or picks.
  const { state, refreshing, reload, refresh } = useSettledLoad<Loaded>(
    { list: null, counts: null, message: null },
    (l) => ({ ...l, message: null }),
    async () => {
      try {
        const reply = await apiInspectedEstablishments();
        // A reply that is plain text, or nothing at all, is turned into a failure here and lands
        // in the catch below. Null needs its own test because typeof null is 'object'. Without
        // this line a text reply would pass for an empty list, as it has no data array.
        if (reply === null || typeof reply !== 'object') throw new Error('no reply');
        // An object without a data array counts as an empty list. Repeated rows are dropped before
        // the list is held, so the filter and the drawn rows work on distinct establishments.
        const list = uniqueById(Array.isArray(reply.data) ? reply.data : [], byContent);
        // Missing counts do not fail the load: the rows are shown and the figures become dashes.
        const counts = reply.meta?.counts ?? null;
        // The three fields are replaced in one step, so new rows never stand beside old counts.
        return { apply: () => ({ list, counts, message: null }), failures: [] };
      } catch (failure) {
        const message = failureMessage(failure);
        // A failure drops the list and the counts as well, so a failed refresh replaces the rows
        // with the error block instead of leaving old figures next to it.
        return { apply: () => ({ list: null, counts: null, message }), failures: [failure] };
      }
    },
    [],
  );
  const { list, counts, message } = state;
  // The same strings serve three uses: the strip measures them, the chip draws them and the
  // accessibility label repeats them. With 12 compliant establishments the second reads 'Conformes
  // (12)'; before the reply, the number is a dash. Building them apart would let the measured
  // width drift from the drawn one.
  const chipLabels = CHIPS.map((chip) => `${chip.word} (${countText(counts, chip.count)})`);
  // The field shows each keystroke at once; the rows follow when there is time.
  const query = useDeferredValue(search);
  // Null passes through unfiltered so that loading stays distinct from a search that matches
  // nothing. While the deferred text lags behind the field the inputs are unchanged, and the same
  // array is returned without filtering again.
  const rows = useMemo(
    () => (list === null ? null : visibleEstablishments(list, compliance, query)),
    [list, compliance, query],
  );

  // The message is tested first because a failed load also leaves the rows null: the other way
  // round, a failure would look like a load that never ends.
  let empty;
  if (message !== null) empty = <ErrorBlock message={message} onRetry={reload} />;
  else if (rows === null) empty = <LoadingBlock label={LOADING} />;
  else
    empty = (
      <EmptyBlock
        icon="landmark"
        title={NONE}
        body={compliance === ALL ? NONE_ALL : noneIn(compliance)}
      />
    );

  // Built as an element and not as a component declared inside the screen. Such a component would
  // be a new type at each render, so React would mount the search field afresh and it would lose
  // focus after each letter.
  const header = (
    <View style={styles.sections}>
      <View style={styles.titleRow}>
        <View style={styles.titleTile}>
          <Icon name="landmark" size={s(44)} color={Verif.green} />
        </View>
        <View style={styles.grow}>
          <Text role="heading" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.lead}>{LEAD}</Text>
        </View>
        <View style={styles.totalCard}>
          <Text style={styles.caption}>{TOTAL_CAPTION}</Text>
          <Text style={styles.total}>{countText(counts, 'tous')}</Text>
          <View style={styles.parts}>
            {(
              [
                ['circle-check', Verif.verified, 'conformes'],
                ['circle-alert', Verif.amberIcon, 'a_ameliorer'],
                ['circle-x', Verif.red, 'non_conformes'],
              ] as const
            ).map(([icon, color, key], at) => (
              <View key={key} style={[styles.part, at > 0 ? styles.partRuled : null]}>
                <Icon name={icon} size={s(16)} color={color} />
                <Text style={styles.partText}>{countText(counts, key)}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>

      <View style={styles.searchCard}>
        <View style={styles.searchLine}>
          <View style={styles.searchBox}>
            <Icon name="search" size={s(22)} color={Verif.muted} />
            <WrappingInput
              value={search}
              onChangeText={setSearch}
              placeholder={SEARCH}
              placeholderTextColor={Verif.placeholder}
              fontSize={f(15)}
              color={Verif.ink}
              autoCorrect={false}
            />
          </View>
          <View style={styles.filterButton}>
            <Icon name="funnel" size={s(20)} color={Verif.greenEdge} />
            <Text style={styles.filterText}>{FILTERS}</Text>
          </View>
          <View style={styles.sortButton} aria-label={SORT}>
            <Icon name="arrow-up-down" size={s(20)} color={Verif.bodyInk} />
          </View>
        </View>
        {/* The chips share the row, their labels and counts wrapping, then stepping down;
            only a row too narrow for their words scrolls, part of a chip at each edge. */}
        <FitStrip
          gap={s(8)}
          labels={chipLabels}
          font={CHIP_FONT}
          extra={CHIPS.map(
            (chip) => (chip.key === ALL ? s(14) : s(8)) * 2 + (chip.icon ? s(18) + s(4) : 0) + 2,
          )}
          weights={CHIPS.map((chip) => (chip.key === ALL ? 0 : 1))}
          reveal={CHIPS.findIndex((chip) => chip.key === compliance)}
          renderItem={(index, { fontSize, box }) => {
            // The strip hands over an index alone, so the chip and its label are both looked up by
            // it. The widths given to the strip repeat the chip's own styles: for a level, s(8) of
            // padding on each side, plus the s(18) icon and its s(4) gap; for the first chip,
            // s(14) on each side and no icon. A change to those styles must be made there too, or
            // labels will be measured for a box they do not have.
            const chip = CHIPS[index];
            // Exactly one chip is lit, since the state always holds one of the table's keys. Its
            // index is also the one the strip is told to reveal: with 'À AMÉLIORER' chosen, that
            // is 2.
            const selected = chip.key === compliance;
            // The first chip is filled in both states and only changes colour, with white text
            // throughout; the levels are outlined and turn green when lit. The weight of 0 given
            // to the strip sets it apart in the same way.
            const all = chip.key === ALL;
            const label = chipLabels[index];
            return (
              <Pressable
                key={chip.key}
                role="button"
                aria-selected={selected}
                aria-label={label}
                onPress={() => setCompliance(chip.key)}
                style={[
                  styles.chip,
                  box,
                  all
                    ? [styles.allChip, { backgroundColor: selected ? Verif.green : Verif.headInk }]
                    : [styles.levelChip, selected ? styles.levelChipOn : null],
                ]}
              >
                {chip.icon ? <Icon name={chip.icon} size={s(18)} color={chip.color} /> : null}
                <Text
                  style={[
                    styles.chipText,
                    { fontSize },
                    all ? styles.white : null,
                    !all && selected ? { color: Verif.green, fontWeight: '600' } : null,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );

  const footer = (
    <View style={styles.sections}>
      <View style={styles.pagination}>
        <View style={[styles.page, styles.pageOff]}>
          <Icon name="chevron-left" size={s(20)} color={Verif.selectMuted} />
        </View>
        <View style={[styles.page, styles.pageOn]}>
          <Text style={styles.white}>1</Text>
        </View>
        <View style={styles.page}>
          <Icon name="chevron-right" size={s(20)} color={Verif.bodyInk} />
        </View>
        <View style={styles.grow} />
        <View style={styles.perPage}>
          <Text style={styles.filterText}>{PER_PAGE}</Text>
          <Icon name="chevron-down" size={s(18)} color={Verif.muted} />
        </View>
      </View>

      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <View key={tile.label} style={styles.tile}>
            <Icon name={tile.icon} size={s(26)} color={tile.color} />
            <Text style={styles.tileValue}>{countText(counts, tile.count)}</Text>
            <Text style={styles.tileLabel}>{tile.label}</Text>
            <Text style={[styles.tileShare, { color: tile.color }]}>
              {tile.count === 'tous'
                ? counts
                  ? '100%'
                  : DASH
                : complianceShare(counts?.[tile.count], counts)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );

  // During loading and after a failure the list receives the shared empty array, and the block
  // chosen above says why there is nothing. The header and footer are passed in each case, so the
  // search, the chips and the tiles stay on screen throughout.
  return (
    <ListScreen
      frame={{ activeTab: 'inspect', corner: 'gold', tabBand: true }}
      header={header}
      rows={message === null && rows !== null ? rows : NO_ROWS}
      renderRow={renderRow}
      empty={empty}
      footer={footer}
      gap={12}
      sectionGap={18}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

/**
 * Twice the thinnest line the device draws: where a hairline is 0.5, this gives 1.
 */
const HAIR = StyleSheet.hairlineWidth * 2;

/**
 * Lengths go through one scale and font sizes through another, so a raw number here would not
 * follow the screen's size. Where styles are combined in an array the later one wins: the first
 * chip's wider padding replaces the common one because it comes after it.
 */
const styles = StyleSheet.create({
  sections: { gap: s(18) },
  grow: { flex: 1, minWidth: 0 },
  white: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: s(12) },
  titleTile: {
    width: s(80),
    height: s(80),
    borderRadius: s(18),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: f(24), fontWeight: '600', color: Verif.ink },
  lead: { fontSize: f(15), color: Verif.navy, marginTop: s(6) },
  totalCard: {
    padding: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    maxWidth: '36%',
  },
  caption: { fontSize: f(12), color: Verif.muted, letterSpacing: 0.5 },
  total: { fontSize: f(30), fontWeight: '700', color: Verif.ink },
  parts: { flexDirection: 'row' },
  part: { flexDirection: 'row', alignItems: 'center', gap: s(3), paddingHorizontal: s(5) },
  partRuled: { borderLeftWidth: HAIR, borderLeftColor: Verif.line },
  partText: { fontSize: f(14), color: Verif.ink },
  searchCard: {
    padding: s(14),
    gap: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(14),
    backgroundColor: '#FFFFFF',
  },
  searchLine: { flexDirection: 'row', gap: s(8), alignItems: 'center' },
  searchBox: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    minHeight: s(56),
    paddingVertical: s(6),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: s(56),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
  },
  filterText: { fontSize: f(14), color: Verif.headInk, fontWeight: '600' },
  sortButton: {
    width: s(56),
    height: s(56),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As wide as the card when the chips fit, the level chips sharing what the first leaves.
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    minHeight: s(48),
    borderRadius: s(10),
    paddingHorizontal: s(8),
  },
  allChip: { paddingHorizontal: s(14) },
  levelChip: {
    borderWidth: HAIR,
    borderColor: Verif.line2,
    backgroundColor: '#FFFFFF',
  },
  levelChipOn: { borderColor: Verif.greenEdge, backgroundColor: Verif.chipGreenBg },
  chipText: { fontSize: f(13), color: Verif.bodyInk },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(14),
    backgroundColor: '#FFFFFF',
  },
  crest: {
    width: s(60),
    height: s(60),
    borderRadius: s(14),
    backgroundColor: Verif.tintCrest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: f(17), fontWeight: '600', color: Verif.ink },
  meta: { flexDirection: 'row', alignItems: 'center', gap: s(4), marginTop: s(4) },
  metaText: { flex: 1, fontSize: f(14), color: Verif.navy },
  code: { fontSize: f(13), color: Verif.muted, marginTop: s(2) },
  side: { alignItems: 'flex-end', gap: s(2), maxWidth: '36%' },
  badge: { paddingHorizontal: s(8), paddingVertical: s(3), borderRadius: s(6) },
  badgeText: { fontSize: f(12), fontWeight: '700', textAlign: 'right' },
  pct: { fontSize: f(24), fontWeight: '700' },
  pctSign: { fontSize: f(14) },
  visit: { fontSize: f(12), color: Verif.muted },
  pagination: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  page: {
    width: s(48),
    height: s(48),
    borderRadius: s(10),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pageOff: { opacity: 0.6 },
  pageOn: { backgroundColor: Verif.green, borderColor: Verif.green },
  perPage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    minHeight: s(48),
    paddingHorizontal: s(12),
    borderWidth: HAIR,
    borderColor: Verif.line2,
    borderRadius: s(10),
  },
  tiles: { flexDirection: 'row', gap: s(8) },
  tile: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: s(2),
    padding: s(10),
    borderWidth: HAIR,
    borderColor: Verif.line,
    borderRadius: s(12),
    backgroundColor: '#FFFFFF',
  },
  tileValue: { fontSize: f(20), fontWeight: '700', color: Verif.ink },
  tileLabel: { fontSize: f(12), color: Verif.muted, textAlign: 'center' },
  tileShare: { fontSize: f(13), fontWeight: '600' },
});
