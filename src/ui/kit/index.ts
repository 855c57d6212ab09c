// The kit's one entry for screens. It only passes items on from their own units:
// the verification palette, the position helpers and the map card stay in theirs.
export { ANSWER_OPTIONS, ANSWER_OPTIONS_LONG, AnswerPills } from './AnswerPills';
export type { AnswerOption, AnswerPillsProps } from './AnswerPills';
export { Badge } from './Badge';
export type { BadgeProps, BadgeShape, BadgeSize, BadgeSpec } from './Badge';
export { Card } from './Card';
export type { CardProps, CardVariant } from './Card';
export { FactGrid, FactRow } from './FactRow';
export type { FactGridProps, FactLayout, FactRowProps } from './FactRow';
export { FilterChips } from './FilterChips';
export type { FilterChip, FilterChipSize, FilterChipsProps } from './FilterChips';
export { ListRow } from './ListRow';
export type { ListRowProps, MetaItem } from './ListRow';
export { RowMenu } from './RowMenu';
export type { RowMenuItem, RowMenuProps } from './RowMenu';
export { SectionHeader } from './SectionHeader';
export type { SectionHeaderProps } from './SectionHeader';
export { StatStrip } from './StatStrip';
export type { StatIconPosition, StatItem, StatStripProps } from './StatStrip';
export { StatTile } from './StatTile';
export type { StatTileProps } from './StatTile';
export { Stepper } from './Stepper';
export type { StepItem, StepperProps } from './Stepper';
export { Timeline } from './Timeline';
export type { TimelineItem, TimelineProps } from './Timeline';
export { BarChart, CategoryBars, Donut, DonutLegend, Gauge } from './charts';
export type {
  BarChartProps,
  CategoryBarItem,
  CategoryBarsProps,
  ChartBar,
  DonutLegendItem,
  DonutLegendProps,
  DonutProps,
  DonutSegment,
  GaugeProps,
  GaugeSegment,
} from './charts';
export { EmptyBlock, ErrorBlock, LoadingBlock } from './StateBlocks';
export type { EmptyBlockProps, ErrorBlockProps } from './StateBlocks';
export {
  ActionPair,
  CodeChip,
  MetaLine,
  OutlinePill,
  Panel,
  PanelHeading,
  ScreenTitle,
} from './panels';
export type {
  ActionPairProps,
  MetaLineProps,
  OutlinePillProps,
  PanelHeadingProps,
  PanelProps,
  ScreenTitleProps,
} from './panels';
export { CHECKLIST_DOMAINS, checklistDomain } from './checklistDomains';
export type { ChecklistDomain } from './checklistDomains';
export { Kit } from './kitPalette';
export type { KitColor } from './kitPalette';
export { LockupTitle } from './LockupTitle';
export type { LockupTitleProps } from './LockupTitle';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { ProgressCard } from './ProgressCard';
export type { ProgressCardProps } from './ProgressCard';
export { IconFactGrid } from './IconFactGrid';
export type { FactCell, IconFactGridProps } from './IconFactGrid';
export { SegmentedTabs } from './SegmentedTabs';
export type { SegmentItem, SegmentedTabsProps } from './SegmentedTabs';
export { PillButton } from './PillButton';
export type { PillButtonProps } from './PillButton';
export { SearchRow } from './SearchRow';
export type { SearchRowProps } from './SearchRow';
export { FooterActions } from './FooterActions';
export type { FooterAction, FooterActionsProps } from './FooterActions';
export { Legend } from './Legend';
export type { LegendItem, LegendProps } from './Legend';
export { Block, TONES, toneForLabel } from './tones';
export type { BlockColor, Tone, ToneKey } from './tones';
export { Mockup } from '@/ui/frame/mockup';
export type { MockupColor } from '@/ui/frame/mockup';
export { ErrorBanner, SuccessBanner } from '@/ui/theme/Banners';
