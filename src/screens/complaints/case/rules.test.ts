/*
 * Checks the helpers of the five rule modules against literal inputs and exact results, one
 * describe block per subject. Where a result depends on the date, the test passes its own instant
 * instead of reading the clock. STATS and FILES are shared by the tests of their block, which only
 * read them.
 */
import { barFill, nextDueDate, overallProgress } from './actionRules';
import {
  allAttachmentsText,
  attachmentAsText,
  offeredTypes,
  shownAttachments,
} from './attachmentRules';
import { avatarColour, commentAsText, commentCount, replyDraft } from './commentRules';
import { coordinatesOf, mapLink, readingMessage } from './locationRules';
import { escapeHtml, nextPeriod, periodFrom, reportHtml, reportSummary } from './reportRules';

describe('statistics periods', () => {
  const MARCH_15 = new Date('2025-03-15T10:00:00Z');
  // '3-mois' means 90 days, not three calendar months: 15 March is day 74 of 2025, and 74 - 90 =
  // -16 falls on 15 December when 31 December is day 0.
  it.each([
    ['30-jours', MARCH_15, '2025-02-13'],
    ['3-mois', MARCH_15, '2024-12-15'],
    ['annee', MARCH_15, '2025-01-01'],
    ['tout', MARCH_15, null],
    // 30 days before 2025-06-30T23:00Z is 2025-05-31 in UTC, whatever the local day.
    ['30-jours', new Date('2025-06-30T23:00:00Z'), '2025-05-31'],
  ] as const)('%p at %p asks from %p', (period, now, from) => {
    expect(periodFrom(period, now)).toBe(from);
  });

  it('takes the local year for the current year', () => {
    // Built from local parts: in a zone an hour or more ahead of UTC this instant is still in 2025
    // by UTC, so a switch to the UTC year would fail there. Elsewhere both readings give 2026.
    const localNewYear = new Date(2026, 0, 1, 0, 30);
    expect(periodFrom('annee', localNewYear)).toBe('2026-01-01');
  });

  it('cycles from the opening period through all four and back', () => {
    const seen = ['annee'];
    // Each step feeds the last key back in; the cast is for the compiler alone, as seen is a list
    // of strings. From index 2 the four steps reach 3, 0, 1 and 2, the 0 coming from (3 + 1) % 4.
    for (let i = 0; i < 4; i++) seen.push(nextPeriod(seen[seen.length - 1] as 'annee'));
    expect(seen).toEqual(['annee', 'tout', '30-jours', '3-mois', 'annee']);
  });
});

describe('report texts', () => {
  // The second category holds text where a number belongs, forced past the type by the cast, and a
  // null pct. The same record thus shows how the two outputs differ: the summary prints that text
  // as it came, the page prints a dash.
  const STATS = {
    kpis: { recues: 7, en_analyse: 3, resolues: 1, rejetees: 2 },
    statuses: [],
    categories: [
      { key: 'x', label: 'Frais & <b>taxes</b>', count: 2, pct: 28.6 },
      { key: 'y', label: 'Autres', count: '3<img src=x>' as unknown as number, pct: null },
    ],
  };

  it('writes the summary with the figures as sent and labels unescaped', () => {
    expect(reportSummary(STATS)).toBe(
      [
        'Rapport des plaintes',
        'Reçues: 7 · En analyse: 3 · Résolues: 1 · Rejetées: 2',
        'Frais & <b>taxes</b>: 2 (28.6%)',
        'Autres: 3<img src=x> (—%)',
      ].join('\n'),
    );
  });

  it('prints labels escaped, figures only as numbers, and the date escaped', () => {
    const html = reportHtml(STATS, new Date(2027, 0, 1, 12, 34, 56));
    const pad = '\n' + ' '.repeat(18);
    // Compared as one whole string, so a single space changed in the template fails the test. The
    // second count gives NaN and the null pct is never converted; both end as the dash.
    expect(html).toBe(
      '<html><body style="font-family:-apple-system,Helvetica,Arial;padding:24px">' +
        pad +
        '<h1 style="font-size:20px">Rapport des plaintes</h1>' +
        pad +
        '<p>Reçues : <b>7</b> · En analyse : <b>3</b> · Résolues : <b>1</b> · Rejetées : <b>2</b></p>' +
        pad +
        '<table style="border-collapse:collapse;width:100%">' +
        '<tr><td style="padding:6px 0;border-bottom:1px solid #ddd">Frais &amp; &lt;b&gt;taxes&lt;/b&gt;</td><td style="text-align:right">2 (28.6%)</td></tr>' +
        '<tr><td style="padding:6px 0;border-bottom:1px solid #ddd">Autres</td><td style="text-align:right">— (—%)</td></tr>' +
        '</table>' +
        pad +
        '<p style="color:#666;font-size:12px">Généré le 01/01/2027 12:34:56</p>' +
        '\n' +
        ' '.repeat(16) +
        '</body></html>',
    );
  });

  it('escapes ampersands first and quotes too', () => {
    // The input already contains an entity, whose ampersand has to be escaped again to stay
    // visible as typed. Replacing ampersands last would also damage the entities just written for
    // quotes and angle brackets.
    expect(escapeHtml('&lt; "a" \'b\' <c>')).toBe('&amp;lt; &quot;a&quot; &#39;b&#39; &lt;c&gt;');
  });

  it('survives a reply without kpis or categories', () => {
    expect(reportSummary({})).toBe(
      'Rapport des plaintes\nReçues: — · En analyse: — · Résolues: — · Rejetées: —',
    );
    // No date is passed, so the page carries the current time; looking for the empty table alone
    // keeps the result stable.
    expect(reportHtml(null)).toContain(
      '<table style="border-collapse:collapse;width:100%"></table>',
    );
  });
});

describe('action summary', () => {
  // Halves go up: 25 / 2 = 12.5 gives 13. Values out of range enter the mean as they are: 120 - 5
  // = 115, and 57.5 gives 58, where clamping each to 0..100 first would give 50.
  it.each([
    [[0, 50, 75], 42],
    [[10, 15], 13],
    [[120, -5], 58],
    [[], null],
  ])('progress %p gives %p', (values, expected) => {
    expect(overallProgress(values.map((progress) => ({ progress })))).toBe(expected);
  });

  it('takes the earliest due date of open actions only', () => {
    // The closed actions hold the earlier dates, so either would win if the status filter were
    // lost. The empty date would sort before every real one, which is why it is dropped before the
    // sort.
    expect(
      nextDueDate([
        { status: 'terminee', due_on: '2024-07-01' },
        { status: 'en_cours', due_on: '2024-09-15' },
        { status: 'a_faire', due_on: null },
        { status: 'annulee', due_on: '2024-01-01' },
        { status: 'a_faire', due_on: '' },
      ]),
    ).toBe('2024-09-15');
    expect(nextDueDate([{ status: 'terminee', due_on: '2024-07-01' }])).toBeNull();
  });

  // Unlike the mean, the bar clamps its value, so 120 fills it to 100 and -5 leaves it empty.
  it.each([
    [120, 100],
    [-5, 0],
    [40, 40],
    [null, 0],
  ])('fills the bar for %p to %p', (progress, fill) => {
    expect(barFill(progress)).toBe(fill);
  });
});

describe('comments', () => {
  // The prefix pattern excludes only the em dash, so a name broken over two lines is removed
  // whole. It needs at least one other character after the "@", so a prefix written for a nameless
  // author stays in the draft, and its anchor leaves a mention in mid-sentence alone.
  it.each([
    ['Awa', '', '@Awa — '],
    ['Awa', 'Bonjour', '@Awa — Bonjour'],
    ['Paul', '@Awa — merci', '@Paul — merci'],
    ['Paul', '@Awa\nKoné — merci', '@Paul — merci'],
    [null, 'merci', '@— — merci'],
    ['Paul', '@— — merci', '@Paul — @— — merci'],
    ['Paul', 'voir @Awa — ici', '@Paul — voir @Awa — ici'],
  ])('replying to %p on %p gives %p', (author, draft, expected) => {
    expect(replyDraft(author, draft)).toBe(expected);
  });

  it.each([
    [0, '0 commentaire'],
    [1, '1 commentaire'],
    [2, '2 commentaires'],
  ])('counts %p as %p', (n, text) => {
    expect(commentCount(n)).toBe(text);
  });

  it('colours avatars by their own colour, else in turn by place', () => {
    expect(avatarColour({ author: { avatar_colour: '#123456' } }, 0)).toBe('#123456');
    // Place 5 wraps round the five colours: 5 % 5 = 0, the first one.
    expect(avatarColour({ author: { avatar_colour: null } }, 5)).toBe('#0F5C2A');
    expect(avatarColour({}, 1)).toBe('#1D4ED8');
  });

  it('shares a comment with dashes for what is missing', () => {
    expect(
      commentAsText({
        author: { name: 'Awa' },
        posted_date: '22/12/2026',
        posted_time: '',
        body: 'Vu.',
      }),
    ).toBe('Awa (22/12/2026 —) :\nVu.');
  });
});

describe('attachments', () => {
  // The third file has neither kind nor is_validated. It is expected under documents, and the
  // validated-only filter drops it like the second, since only true passes.
  const FILES = [
    {
      id: 1,
      kind: 'image',
      file_mime: 'image/png',
      original_name: 'a.png',
      is_validated: true,
      validated_at: null,
      file_size: 1536,
      created_at: '01/01',
      uploaded_by: 'Awa',
      view_count: 2,
      download_count: 0,
    },
    {
      id: 2,
      kind: 'document',
      file_mime: 'application/pdf',
      original_name: 'b.pdf',
      is_validated: false,
      file_size: 2500000,
    },
    { id: 3, file_mime: 'application/pdf', original_name: 'c.pdf' },
  ];

  it('describes a file in five lines', () => {
    expect(attachmentAsText(FILES[0])).toBe(
      [
        'Type : PNG',
        'Taille : 2 Ko',
        'Ajoutée le : 01/01 par Awa',
        'Validation : validée le —',
        'Vues : 2 · Téléchargements : 0',
      ].join('\n'),
    );
    // Sizes count in steps of 1024: 2500000 / 1048576 is about 2.38, hence 2,4, where steps of
    // 1000 would give 2,5.
    expect(attachmentAsText(FILES[1]).split('\n')[1]).toBe('Taille : 2,4 Mo');
  });

  it.each([
    [{ tab: 'documents' }, [2, 3]],
    [{ tab: 'images' }, [1]],
    [{ validatedOnly: true }, [1]],
    [{ mime: 'application/pdf' }, [2, 3]],
    [{ mime: 'text/plain' }, []],
  ] as const)('%p shows %p', (filters, ids) => {
    // The row is spread last over defaults that let every file through, so each case tests one
    // filter alone.
    const shown = shownAttachments(FILES, {
      tab: 'toutes',
      validatedOnly: false,
      mime: null,
      ...filters,
    });
    expect(shown.map((f) => f.id)).toEqual(ids);
  });

  it('offers each content type once, and shares every file under the reference or the bare id', () => {
    expect(offeredTypes(FILES)).toEqual(['image/png', 'application/pdf']);
    // Without a reference the title takes the id bare, with no "#" as caseNumber would add.
    const all = allAttachmentsText(null, '12', FILES.slice(0, 1));
    expect(all.title).toBe('Pièces jointes — 12');
    expect(all.message).toBe(`Pièces jointes — 12\n\n• a.png\n${attachmentAsText(FILES[0])}`);
    expect(allAttachmentsText('PL-1', '12', null).message).toBe('Pièces jointes — PL-1');
  });
});

describe('location', () => {
  // Zero is a valid coordinate, so absence has to be tested against null and not by truthiness.
  // Numeric text is accepted with spaces around it, but an empty text must give none, though
  // Number('') is 0. One unusable half voids the pair.
  it.each([
    [7.69, '-5.03', { latitude: 7.69, longitude: -5.03 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    [' 3.8480 ', '1', { latitude: 3.848, longitude: 1 }],
    ['', 1, null],
    ['abc', 1, null],
    [1, null, null],
  ])('%p, %p give %p', (lat, lng, expected) => {
    expect(coordinatesOf(lat, lng)).toEqual(expected);
  });

  it('links the point in its shortest decimal form', () => {
    // The origin is passed in, so the result does not depend on the configured one. The comma
    // stays unencoded.
    expect(mapLink({ latitude: 3.848, longitude: -5.0301 }, 'https://maps.example')).toBe(
      'https://maps.example/?q=3.848,-5.0301',
    );
  });

  it('words a reading, with a dash for an unknown accuracy', () => {
    // The pattern has no end anchor, so it fixes the six decimals, the dash and the start of the
    // notice, and leaves the rest of the wording free.
    expect(readingMessage({ latitude: 1.5, longitude: -4, accuracy: null })).toMatch(
      /^Latitude 1\.500000°, longitude -4\.000000° \(précision —\)\.\n\nAucun endpoint serveur \(inspector-workflow\/complaints\/\{id\}\) n’existe encore pour enregistrer/,
    );
    expect(readingMessage({ latitude: 1, longitude: 1, accuracy: 12.4 })).toContain(
      '(précision ± 12 m)',
    );
  });
});
