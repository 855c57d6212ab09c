// The scanner and sync screens take every piece of their look from here.
export { Scan, scanText } from './palette';
export type { ScanColor } from './palette';
export { HomeIndicator, LockupMasthead, StatusBand } from './frame';
export type { LockupMastheadProps, MastheadNav } from './frame';
export { WizardSteps } from './WizardSteps';
export type { WizardStep, WizardStepsProps } from './WizardSteps';
export { SCAN_TABS, ScanTabBar } from './ScanTabBar';
export type { ScanTab, ScanTabBarProps } from './ScanTabBar';
export {
  ActionRow,
  PrimaryAction,
  SecondaryAction,
  Slider,
  sliderPercent,
  ToolTile,
  toolTileInks,
} from './controls';
export type {
  FittedAction,
  PrimaryActionProps,
  RowAction,
  SecondaryActionProps,
  SliderProps,
  ToolTileProps,
  ToolTone,
} from './controls';
export { AsyncState } from './AsyncState';
export type { AsyncStateProps } from './AsyncState';

// The shared kit's pieces, offered again under their own names.
export { Badge } from '@/ui/kit/Badge';
export { Card } from '@/ui/kit/Card';
export { BarChart, CategoryBars, Donut, DonutLegend } from '@/ui/kit/charts';
export { FactGrid, FactRow } from '@/ui/kit/FactRow';
export { FilterChips } from '@/ui/kit/FilterChips';
export { ListRow } from '@/ui/kit/ListRow';
export { SectionHeader } from '@/ui/kit/SectionHeader';
export { StatStrip } from '@/ui/kit/StatStrip';
export { StatTile } from '@/ui/kit/StatTile';
export { Stepper } from '@/ui/kit/Stepper';
export { Timeline } from '@/ui/kit/Timeline';
