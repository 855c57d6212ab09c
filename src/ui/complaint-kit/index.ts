// The complaint screens' kit: palette, chip tones and the small views they are drawn with.
export { BADGE_TONES, Plainte, statusPair, toneKey } from './palette';
export type { BadgePair, BadgeToneKey, PlainteColor } from './palette';
export { ActionButton } from './ActionButton';
export type { ActionButtonKind, ActionButtonProps } from './ActionButton';
export { Card, CardHeading } from './Card';
export type { CardHeadingProps, CardProps } from './Card';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { ReferenceCard } from './ReferenceCard';
export type { ReferenceCardProps } from './ReferenceCard';
export { ShieldBanner } from './ShieldBanner';
export type { ShieldBannerProps } from './ShieldBanner';
export { StateBlock } from './StateBlock';
export type { StateBlockProps } from './StateBlock';
export { StatStrip } from './StatStrip';
export type { ComplaintStat } from './StatStrip';
export { PillTabs, TabStrip } from './tabs';
export type { PillTab, PillTabsProps, StripTab, TabStripProps } from './tabs';
