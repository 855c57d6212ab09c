/*
 * Checks the kit's entry against the units it gathers. A hand-kept map pairs each offered name
 * with the item imported straight from its unit; the entry's names must equal the map's keys, and
 * each export must be the identical object. The verification palette and everything the location
 * entry exports must be absent. A final test draws the renamed state views beside their originals.
 */
import { render, screen } from '@testing-library/react-native';

import { Mockup } from '@/ui/frame/mockup';
import { ErrorBanner, SuccessBanner } from '@/ui/theme/Banners';
import { EmptyView, ErrorView, LoadingView } from '@/ui/theme/StateViews';

import * as AnswerPillsUnit from './AnswerPills';
import { Badge } from './Badge';
import { Card } from './Card';
import * as charts from './charts';
import { CHECKLIST_DOMAINS, checklistDomain } from './checklistDomains';
import { FactGrid, FactRow } from './FactRow';
import { FilterChips } from './FilterChips';
import { FooterActions } from './FooterActions';
import { IconFactGrid } from './IconFactGrid';
import * as entry from './index';
import { Kit } from './kitPalette';
import { Legend } from './Legend';
import { ListRow } from './ListRow';
import * as location from './location';
import { LockupTitle } from './LockupTitle';
import * as panels from './panels';
import { PillButton } from './PillButton';
import { ProgressBar } from './ProgressBar';
import { ProgressCard } from './ProgressCard';
import { RowMenu } from './RowMenu';
import { SearchRow } from './SearchRow';
import { SectionHeader } from './SectionHeader';
import { SegmentedTabs } from './SegmentedTabs';
import { EmptyBlock, ErrorBlock, LoadingBlock } from './StateBlocks';
import { StatStrip } from './StatStrip';
import { StatTile } from './StatTile';
import { Stepper } from './Stepper';
import { Timeline } from './Timeline';
import { Block, TONES, toneForLabel } from './tones';
import { Verif } from './verif';

// Each name the entry must offer, with the item of its own unit it must be.
const OFFERED: Record<string, unknown> = {
  AnswerPills: AnswerPillsUnit.AnswerPills,
  ANSWER_OPTIONS: AnswerPillsUnit.ANSWER_OPTIONS,
  ANSWER_OPTIONS_LONG: AnswerPillsUnit.ANSWER_OPTIONS_LONG,
  Badge,
  Card,
  FactRow,
  FactGrid,
  FilterChips,
  ListRow,
  RowMenu,
  SectionHeader,
  StatTile,
  StatStrip,
  Stepper,
  Timeline,
  Donut: charts.Donut,
  DonutLegend: charts.DonutLegend,
  BarChart: charts.BarChart,
  CategoryBars: charts.CategoryBars,
  Gauge: charts.Gauge,
  LoadingBlock,
  EmptyBlock,
  ErrorBlock,
  ScreenTitle: panels.ScreenTitle,
  Panel: panels.Panel,
  PanelHeading: panels.PanelHeading,
  CodeChip: panels.CodeChip,
  OutlinePill: panels.OutlinePill,
  MetaLine: panels.MetaLine,
  ActionPair: panels.ActionPair,
  CHECKLIST_DOMAINS,
  checklistDomain,
  Kit,
  LockupTitle,
  ProgressBar,
  ProgressCard,
  IconFactGrid,
  SegmentedTabs,
  PillButton,
  SearchRow,
  FooterActions,
  Legend,
  Block,
  TONES,
  toneForLabel,
  Mockup,
  LoadingState: LoadingView,
  ErrorState: ErrorView,
  EmptyState: EmptyView,
  ErrorBanner,
  SuccessBanner,
};

/**
 * Only runtime exports appear among these keys, since types are erased. Sorting makes the order of
 * the entry's export lines irrelevant.
 */
const offeredNames = Object.keys(entry).sort();

describe("the kit's entry", () => {
  it('offers the 51 names and nothing else', () => {
    // The fixed count guards the map itself: dropping a name from both the entry and the map would
    // still leave the two lists equal.
    expect(Object.keys(OFFERED)).toHaveLength(51);
    expect(offeredNames).toEqual(Object.keys(OFFERED).sort());
  });

  it.each(Object.keys(OFFERED))('%s is the very item of its own unit', (name) => {
    const item = (entry as Record<string, unknown>)[name];
    // Needed before the identity check, because a name undefined on both sides would pass `toBe`.
    expect(item).toBeDefined();
    expect(item).toBe(OFFERED[name]);
  });

  // The location rows are built from that module's own exports, so an item added there is covered
  // without touching this test.
  it.each<[string, string, unknown]>([
    ['the verification palette', 'Verif', Verif],
    ...Object.entries(location).map(([name, item]): [string, string, unknown] => [
      `the location item ${name}`,
      name,
      item,
    ]),
  ])('does not offer %s', (_what, name, item) => {
    expect(offeredNames).not.toContain(name);
    // Looks at values as well as names, which catches an item exported again under another name.
    expect(Object.values(entry)).not.toContain(item);
  });

  it('draws the theme state views under their second names exactly as under their first', () => {
    // The keys are there because the elements sit in arrays; they do not show in the drawn output.
    const pairs = [
      [<entry.LoadingState key="a" />, <LoadingView key="b" />],
      [
        <entry.ErrorState key="a" message="Hors ligne" />,
        <ErrorView key="b" message="Hors ligne" />,
      ],
      [
        <entry.EmptyState key="a" title="Aucune pièce" />,
        <EmptyView key="b" title="Aucune pièce" />,
      ],
    ];
    for (const [second, first] of pairs) {
      render(second);
      // `screen` refers to the latest render, so the first drawing is saved as a string before it
      // is unmounted. `JSON.stringify` leaves out functions, so the comparison covers structure,
      // text and styles but not handlers.
      const drawn = JSON.stringify(screen.toJSON());
      screen.unmount();
      render(first);
      expect(JSON.stringify(screen.toJSON())).toBe(drawn);
      screen.unmount();
    }
  });
});
