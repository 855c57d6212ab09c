// The evidence kit: palettes, frame settings and pure views shared by the evidence
// screens and the capture wizard. Nothing here keeps state, loads or navigates.
export {
  CUSTODY_SHELL,
  CUSTODY_TABS,
  Custody,
  Ev,
  SCANNER_SHELL,
  foldAccents,
  severityTone,
} from './palettes';
export type { LinkSeverity, SeverityColors } from './palettes';
export {
  CheckBox,
  Chip,
  chipMinWidth,
  Counter,
  FieldBox,
  FieldLabel,
  HintPill,
  InputField,
  Radio,
  SearchRow,
  SectionLabel,
  SelectField,
  selectFieldFit,
  selectFieldMinWidth,
  State,
  Txt,
} from './controls';
export type {
  ChipProps,
  FieldBoxProps,
  FieldLabelProps,
  HintPillProps,
  InputFieldProps,
  MarkProps,
  SearchRowProps,
  SectionLabelProps,
  SelectFieldProps,
  StateProps,
  TxtProps,
} from './controls';
export {
  ActionRow,
  DocumentCard,
  EvidenceIdentityCard,
  Fact,
  HashBlock,
  SectionCard,
  SelectedDossierCard,
  TraceabilityStrip,
  WizardRail,
  stepNumber,
} from './cards';
export type {
  ActionRowProps,
  DocumentSummary,
  DossierSummary,
  EvidenceIdentityCardProps,
  FactProps,
  HashBlockProps,
  IdentityFact,
  SectionCardProps,
  WizardRailProps,
} from './cards';
export { ErrorLine, OutlineButton, PrimaryButton, ScreenHeading } from './pieces';
export type { OutlineButtonProps, PrimaryButtonProps, ScreenHeadingProps } from './pieces';
