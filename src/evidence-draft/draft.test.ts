import { blankDraft, EMPTY_DRAFT } from './draft';

describe('the blank evidence draft', () => {
  it('holds empty texts and lists, no ids, signature or capture, and French as its language', () => {
    const draft = blankDraft();
    const texts = Object.entries(draft).filter(([, v]) => typeof v === 'string');
    expect(texts.filter(([k]) => k !== 'language').every(([, v]) => v === '')).toBe(true);
    expect(draft.language).toBe('Français');
    expect(draft).toMatchObject({
      keywords: [],
      links: [],
      attestations: [],
      categoryId: null,
      dossierId: null,
      inspectionId: null,
      institutionId: null,
      signaturePngBase64: null,
      capture: null,
    });
  });

  it('gives each draft lists of its own, so one wizard run never leaks into the next', () => {
    const first = blankDraft();
    first.keywords.push('registre');
    first.links.push({ kind: 'finding', id: '11' });
    first.attestations.push('authentique');
    expect(blankDraft()).toMatchObject({ keywords: [], links: [], attestations: [] });
    expect(EMPTY_DRAFT).toMatchObject({ keywords: [], links: [], attestations: [] });
    for (const value of [
      EMPTY_DRAFT,
      EMPTY_DRAFT.keywords,
      EMPTY_DRAFT.links,
      EMPTY_DRAFT.attestations,
    ])
      expect(Object.isFrozen(value)).toBe(true);
  });
});
