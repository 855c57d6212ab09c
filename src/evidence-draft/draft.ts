import { useSyncExternalStore } from 'react';

import type { FilePart } from '@/platform/files';
import { onSessionEnd } from '@/session';

export type EvidenceLinkKind = 'finding' | 'requirement' | 'violation';

/**
 * One finding, requirement or violation the evidence is linked to. Only `kind` and `id`
 * are sent; the code, title and severity serve the wizard's own lists.
 */
export type EvidenceLink = {
  kind: EvidenceLinkKind | (string & {});
  id: string;
  code: string;
  title: string;
  severity?: string | null;
};

/** An id as the server sent it (a number or a text). */
export type ServerId = number | string;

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
  keywords: string[];
  context: string;
  categoryId: string | null;
  categoryName: string;
  subCategory: string;
  dossierId: string | null;
  dossierName: string;
  /** The chosen dossier's inspection, as the server sent it (0 is an inspection too). */
  inspectionId: ServerId | null;
  links: EvidenceLink[];
  linkRole: string;
  linkContribution: string;
  linkComment: string;
  institutionId: string | null;
  institutionName: string;
  confidentiality: string;
  retention: string;
  /** The drawn signature as a data URL (PNG, or SVG where the surface cannot export one). */
  signaturePngBase64: string | null;
  declarantName: string;
  declarantRole: string;
  attestations: string[];
  capture: FilePart | null;
  /** What the creation reply named the new record; never sent. */
  savedReference: string | null;
  savedId: ServerId | null;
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
  keywords: NO_ITEMS,
  context: '',
  categoryId: null,
  categoryName: '',
  subCategory: '',
  dossierId: null,
  dossierName: '',
  inspectionId: null,
  links: NO_ITEMS,
  linkRole: '',
  linkContribution: '',
  linkComment: '',
  institutionId: null,
  institutionName: '',
  confidentiality: '',
  retention: '',
  signaturePngBase64: null,
  declarantName: '',
  declarantRole: '',
  attestations: NO_ITEMS,
  capture: null,
  savedReference: null,
  savedId: null,
});

/** A fresh blank draft whose lists are its own. */
export function blankDraft(): EvidenceDraft {
  return { ...EMPTY_DRAFT, keywords: [], links: [], attestations: [] };
}

// One draft for the whole app. Every change replaces the value, so a screen holding
// the previous one still sees it unchanged and identity tells whether it changed.
let current: EvidenceDraft = blankDraft();
const listeners = new Set<() => void>();

function notify() {
  // A Set keeps insertion order: listeners run in the order they subscribed.
  for (const listener of [...listeners]) listener();
}

/** Adds a listener of every change; returns the way to remove it. */
export function subscribeDraft(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current draft; the same value until the next change. */
export function readDraft(): EvidenceDraft {
  return current;
}

/** Replaces the given fields (a given list replaces the whole list), then notifies. */
export function patchDraft(patch: Partial<EvidenceDraft>): void {
  current = { ...current, ...patch };
  notify();
}

export function resetDraft(): void {
  current = blankDraft();
  notify();
}

const sameLink = (a: EvidenceLink, b: EvidenceLink) => a.kind === b.kind && a.id === b.id;

/** Removes every link of the same kind and id, or appends this one when there is none. */
export function toggleLink(link: EvidenceLink): void {
  const links = current.links;
  patchDraft({
    links: links.some((l) => sameLink(l, link))
      ? links.filter((l) => !sameLink(l, link))
      : [...links, link],
  });
}

/** Removes every equal key, or appends the key when it is not there. */
export function toggleAttestation(key: string): void {
  const keys = current.attestations;
  patchDraft({ attestations: keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key] });
}

/** The current draft; the calling screen draws again after every change. */
export function useDraft(): EvidenceDraft {
  return useSyncExternalStore(subscribeDraft, readDraft, readDraft);
}

// The draft, signature included, belongs to the inspector who typed it: it must not
// reach the next account signed in on this device.
onSessionEnd(resetDraft);
