/*
 * Exercises the blank evidence draft and the one in-memory draft that the wizard's changes go to.
 * Patches, toggles and resets all replace the same module-level value and then call the listeners,
 * so the cases check both the new value and that earlier ones stay as they were. The last case
 * ends the session instead of calling the reset, which works because the draft module registers
 * its reset when it is imported.
 */
import { runSessionEnd } from '@/session/sessionEnd';

import {
  blankDraft,
  EMPTY_DRAFT,
  patchDraft,
  readDraft,
  resetDraft,
  subscribeDraft,
  toggleAttestation,
  toggleLink,
} from './draft';

describe('the blank evidence draft', () => {
  it('holds empty texts and lists, no ids, signature or capture, and French as its language', () => {
    const draft = blankDraft();
    const texts = Object.entries(draft).filter(([, v]) => typeof v === 'string');
    // The language is left out because it is the one text that does not start empty.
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
    first.links.push({ kind: 'finding', id: '11', code: 'C-11', title: 'Sureffectif' });
    first.attestations.push('authentique');
    // A plain spread of EMPTY_DRAFT would share its lists between drafts; blankDraft replaces all
    // three, so the pushes above reach only the first draft.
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

describe('the draft store', () => {
  // C11 and V11 share the id "11" on purpose: a link is identified by its kind and id together, so
  // the two must not cancel each other.
  const C11 = { kind: 'finding', id: '11', code: 'C-11', title: 'Sureffectif' } as const;
  const V11 = { kind: 'violation', id: '11', code: 'V-11', title: 'Capacité dépassée' } as const;
  const C12 = { kind: 'finding', id: '12', code: 'C-12', title: 'Extincteurs' } as const;

  // The draft outlives a single case, so without this each one would start with the fields the one
  // before had set.
  beforeEach(() => resetDraft());

  it('starts equal to the blank draft, field by field, with all 32 fields', () => {
    expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
    // A field added to EMPTY_DRAFT would pass the comparison above, since both sides come from it;
    // the count makes such a change show.
    expect(Object.keys(readDraft())).toHaveLength(32);
  });

  it('a patch replaces the fields it names, keeps the rest, and builds a new value', () => {
    const before = readDraft();
    patchDraft({ title: 'Registre', keywords: ['a', 'b'] });
    const after = readDraft();
    expect(after).not.toBe(before);
    expect(before.title).toBe('');
    expect(after).toStrictEqual({ ...EMPTY_DRAFT, title: 'Registre', keywords: ['a', 'b'] });
    expect(readDraft()).toBe(after);
  });

  it('notifies every listener once per change, in subscription order, also for an unchanged value', () => {
    const calls: string[] = [];
    const offA = subscribeDraft(() => calls.push('a'));
    const offB = subscribeDraft(() => calls.push('b'));
    // The title is already empty, yet the listeners must run: the store replaces its value without
    // comparing.
    patchDraft({ title: '' });
    toggleAttestation('integrite');
    offA();
    resetDraft();
    offB();
    patchDraft({ title: 'x' });
    // The patch and the toggle each reach both listeners, the reset reaches only b once a has
    // left, and the last patch reaches nobody: five calls.
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'b']);
  });

  it.each<[string, (typeof C11 | typeof V11 | typeof C12)[], string[]]>([
    ['one tap adds the link', [C11], ['finding:11']],
    ['a second tap on the same kind and id removes it', [C11, C11], []],
    ['the same id under another kind is another link', [C11, V11], ['finding:11', 'violation:11']],
    [
      'a removal keeps the others in their order',
      [C11, C12, V11, C11],
      ['finding:12', 'violation:11'],
    ],
  ])('toggleLink: %s', (_name, taps, expected) => {
    // In the last row the second tap on C11 filters it out of [C11, C12, V11], which leaves C12
    // and V11 in their order.
    for (const link of taps) toggleLink(link);
    expect(readDraft().links.map((l) => `${l.kind}:${l.id}`)).toEqual(expected);
  });

  it('toggleLink drops every duplicate a patch may have put in', () => {
    patchDraft({ links: [C11, C12, C11] });
    // Only kind and id are compared, so the other title does not matter: both copies of C11 go and
    // C12 is left.
    toggleLink({ ...C11, title: 'autre titre' });
    expect(readDraft().links).toEqual([C12]);
  });

  it.each<[string, string[], string[]]>([
    ['appends new keys at the end', ['integrite', 'authenticite'], ['integrite', 'authenticite']],
    ['A, B, then A again leaves B alone', ['a', 'b', 'a'], ['b']],
    ['a tile tapped twice is unticked', ['a', 'a'], []],
  ])('toggleAttestation %s', (_name, taps, expected) => {
    // For a, b, a the list goes from [a] to [a, b] to [b].
    for (const key of taps) toggleAttestation(key);
    expect(readDraft().attestations).toEqual(expected);
  });

  it('a toggle never changes the list a screen already holds', () => {
    toggleLink(C11);
    // Holds the list itself, not a copy, so a toggle that pushed into it would show up here as a
    // second link.
    const held = readDraft().links;
    toggleLink(C12);
    expect(held).toEqual([C11]);
  });

  it('a reset gives a fresh blank copy and leaves the blank draft untouched', () => {
    patchDraft({ title: 'Registre', signaturePngBase64: 'data:image/png;base64,AAA', savedId: 40 });
    resetDraft();
    expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
    // The store must hold a copy: EMPTY_DRAFT is frozen, and its lists are shared.
    expect(readDraft()).not.toBe(EMPTY_DRAFT);
    expect(EMPTY_DRAFT.title).toBe('');
  });

  it('the end of a session (sign-out or 401) blanks the draft, signature included', async () => {
    patchDraft({
      title: 'Registre',
      signaturePngBase64: 'data:image/svg+xml,x',
      declarantName: 'Awa',
    });
    await runSessionEnd();
    expect(readDraft()).toStrictEqual({ ...EMPTY_DRAFT });
  });
});
