import type { FilePart } from '@/platform/files';

export type EvidenceLinkKind = 'finding' | 'requirement' | 'violation';

/** One finding, requirement or violation the evidence is linked to. */
export type EvidenceLink = { kind: EvidenceLinkKind; id: string };

/** The evidence being created, held in memory until the signature step sends it. */
export type EvidenceDraft = {
  title: string;
  description: string;
  documentType: string;
  purpose: string;
  usefulness: string;
  language: string;
  recipients: string;
  appliesTo: string;
  internalReference: string;
  context: string;
  keywords: string[];
  categoryId: string | null;
  subCategory: string;
  dossierId: string | null;
  /** The chosen dossier's inspection. */
  inspectionId: number | null;
  links: EvidenceLink[];
  linkRole: string;
  linkContribution: string;
  linkComment: string;
  institutionId: string | null;
  confidentiality: string;
  retention: string;
  attestations: string[];
  declarantName: string;
  declarantRole: string;
  /** The drawn signature as a data URL (PNG, or SVG where the surface cannot export one). */
  signaturePngBase64: string | null;
  capture: FilePart | null;
};

// The lists are frozen too: a screen that spread this value and pushed into a list
// would otherwise change the blank draft of every later wizard run.
const NO_ITEMS = Object.freeze([]) as unknown as never[];

export const EMPTY_DRAFT: Readonly<EvidenceDraft> = Object.freeze({
  title: '',
  description: '',
  documentType: '',
  purpose: '',
  usefulness: '',
  language: 'Français',
  recipients: '',
  appliesTo: '',
  internalReference: '',
  context: '',
  keywords: NO_ITEMS,
  categoryId: null,
  subCategory: '',
  dossierId: null,
  inspectionId: null,
  links: NO_ITEMS,
  linkRole: '',
  linkContribution: '',
  linkComment: '',
  institutionId: null,
  confidentiality: '',
  retention: '',
  attestations: NO_ITEMS,
  declarantName: '',
  declarantRole: '',
  signaturePngBase64: null,
  capture: null,
});

/** A fresh blank draft whose lists are its own. */
export function blankDraft(): EvidenceDraft {
  return { ...EMPTY_DRAFT, keywords: [], links: [], attestations: [] };
}
