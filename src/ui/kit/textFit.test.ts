/*
 * Checks the text-measuring rules from the bottom up: the width of a string, then its widest word,
 * then its narrowest wrapped box, then cells per line and the fit of a whole row. Expected values
 * are mostly computed with the same helpers rather than written as pixel figures, so the tests
 * hold the relations between functions and survive a retuned width table. Row tests build cells
 * from a shared label font, pass them to fitRow, and read the returned step back through
 * steppedSize. No state is shared between tests, so their order is free.
 */
import {
  fitRow,
  fitsIn,
  FONT_FLOOR,
  fontOf,
  inLines,
  lineCountFor,
  linesAt,
  longestWordWidth,
  steppedSize,
  textWidth,
  widestLine,
  widestWord,
  wrappedWidth,
} from './textFit';

const FONT = { fontSize: 15 };

describe('textWidth', () => {
  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('of %p is %p', (text, width) => {
    expect(textWidth(text, FONT)).toBe(width);
  });

  it('grows with the font size, the weight, letter spacing and capitals', () => {
    const plain = textWidth('Terminées', FONT);
    // Without letter spacing the width is proportional to the size; the closeness check only
    // absorbs floating-point rounding.
    expect(textWidth('Terminées', { fontSize: 30 })).toBeCloseTo(plain * 2, 6);
    expect(textWidth('Terminées', { ...FONT, fontWeight: '600' })).toBeGreaterThan(plain);
    expect(textWidth('Terminées', { ...FONT, fontWeight: 'bold' })).toBeGreaterThan(plain);
    // Bold starts at 600, so '400' takes the same factor as no weight at all and the result is
    // exactly equal.
    expect(textWidth('Terminées', { ...FONT, fontWeight: '400' })).toBe(plain);
    // Letter spacing is added once per character drawn.
    expect(textWidth('Terminées', { ...FONT, letterSpacing: 1 })).toBeCloseTo(plain + 9, 6);
    expect(textWidth('Terminées', { ...FONT, uppercase: true })).toBeGreaterThan(plain);
  });

  // The accent is removed by NFD decomposition before the lookup: é becomes e (556 thousandths). A
  // character that neither the table nor its decomposition resolves counts 722, so at 15 points it
  // takes 0.722 * 15 * 1.06, about 11.5.
  it('counts an accented letter as its base letter, and wide letters wider than narrow ones', () => {
    expect(textWidth('é', FONT)).toBe(textWidth('e', FONT));
    expect(textWidth('É', FONT)).toBe(textWidth('E', FONT));
    expect(textWidth('W', FONT)).toBeGreaterThan(textWidth('i', FONT));
    // A character outside the table still takes room.
    expect(textWidth('漢', FONT)).toBeGreaterThan(0);
  });
});

describe('longestWordWidth', () => {
  it('is the widest word, parted at ordinary spaces only', () => {
    expect(longestWordWidth('Non conformes', FONT)).toBe(textWidth('conformes', FONT));
    // Leading and trailing blanks yield empty pieces, which are dropped; tab and newline part
    // words just as a space does.
    expect(longestWordWidth('  En\tcours\n(3) ', FONT)).toBe(textWidth('cours', FONT));
    // A no-break space keeps a figure and its unit, or a word and its colon, together.
    expect(longestWordWidth('1\u00A0204 m', FONT)).toBe(textWidth('1\u00A0204', FONT));
    expect(longestWordWidth('Le\u202F: 31', FONT)).toBe(textWidth('Le\u202F:', FONT));
    expect(longestWordWidth('', FONT)).toBe(0);
  });
});

describe('texts in their styles', () => {
  const label = { fontSize: 18, fontWeight: '600', letterSpacing: 0.5 } as const;

  // toEqual treats an undefined property as absent, so these rows pin the default size of 14 and
  // the uppercase flag rather than which keys exist.
  it.each([
    [label, { fontSize: 18, fontWeight: '600', letterSpacing: 0.5, uppercase: false }],
    [{}, { fontSize: 14, fontWeight: undefined, letterSpacing: undefined, uppercase: false }],
    [{ fontSize: 12, textTransform: 'uppercase' }, expect.objectContaining({ uppercase: true })],
  ] as const)('the style %j draws in %j', (style, font) => {
    expect(fontOf(style)).toEqual(font);
  });

  it('the widest word or line of several texts, each in its own style; what is no text counts 0', () => {
    const parts = [
      ['Photos jointes', label],
      [12, { fontSize: 80 }],
      [null, { fontSize: 120 }],
      [undefined, label],
    ] as const;
    // The number 12 is measured as the string '12', about 94 points at size 80 against about 67
    // for "Photos". The null has the largest font on purpose: turned into the word "null" it would
    // win.
    expect(widestWord(parts)).toBe(textWidth('12', { fontSize: 80 }));
    expect(widestWord(parts.slice(0, 1))).toBe(longestWordWidth('Photos jointes', fontOf(label)));
    expect(widestLine(parts.slice(0, 1))).toBe(textWidth('Photos jointes', fontOf(label)));
    // The leading 0 given to Math.max matters here, since a maximum over nothing would be
    // -Infinity.
    expect(widestWord([])).toBe(0);
    // Capitals drawn by the style are measured as capitals.
    expect(widestWord([['jointes', { fontSize: 14, textTransform: 'uppercase' }]])).toBe(
      textWidth('JOINTES', { fontSize: 14 }),
    );
  });
});

describe('wrappedWidth', () => {
  const W = (text: string) => textWidth(text, FONT);

  it('on one line is the whole text', () => {
    expect(wrappedWidth('METTRE EN PAUSE', FONT, 1)).toBe(W('METTRE EN PAUSE'));
  });

  // "METTRE EN PAUSE" can break after either word: "METTRE EN" is about 91.9 wide and "EN PAUSE"
  // about 80.4, so the second break gives the narrower box. A single word cannot be broken and
  // keeps its own width whatever the line count.
  it.each([
    // text, lines, the widest line of the best break
    ['METTRE EN PAUSE', 2, 'EN PAUSE'],
    ['TERMINER L’INSPECTION', 2, 'L’INSPECTION'],
    ['SAUVEGARDER', 2, 'SAUVEGARDER'],
    ['Enregistrer et passer à l’étape suivante', 2, 'Enregistrer et passer'],
    ['Enregistrer et passer à l’étape suivante', 3, 'l’étape suivante'],
  ])('%p on %p lines is as wide as %p', (text, lines, widest) => {
    expect(wrappedWidth(text, FONT, lines)).toBeCloseTo(W(widest), 6);
  });

  it('is never less than the longest word, nor more than the whole line', () => {
    const text = 'Un titre assez long pour trois lignes';
    // One line reaches the upper bound, and eight lines for seven words reach the lower one, as
    // each word may then stand alone.
    for (const lines of [1, 2, 3, 8]) {
      const width = wrappedWidth(text, FONT, lines);
      expect(width).toBeGreaterThanOrEqual(longestWordWidth(text, FONT));
      expect(width).toBeLessThanOrEqual(W(text));
    }
    expect(wrappedWidth(null, FONT, 2)).toBe(0);
  });
});

describe('lineCountFor', () => {
  // An unknown width puts all cells on one line. At 200, four cells get (200 - 30) / 4 = 42.5
  // each, under their 50; three a line is skipped because it would leave a lone cell, so two
  // remain. One a line is returned unchecked, even when 40 is less than the minimum. Half a point
  // of shortfall is tolerated: with the fixed cell, 170 leaves 60 and passes, 169 leaves 59 and
  // fails.
  it.each([
    // mins, gap, width, weights -> cells per line
    [[50, 50, 50, 50], 10, null, undefined, 4],
    [[50, 50, 50, 50], 10, 500, undefined, 4],
    [[50, 50, 50, 50], 10, 230, undefined, 4],
    // Three fit but not four: two lines of two rather than three and one.
    [[50, 50, 50, 50], 10, 200, undefined, 2],
    // Five, three a line at most: three and two.
    [[50, 50, 50, 50, 50], 10, 180, undefined, 3],
    [[50, 50, 50, 50], 10, 40, undefined, 1],
    [[], 10, 100, undefined, 1],
    // Equal shares: the widest minimum decides even when the total would fit.
    [[20, 120], 0, 180, undefined, 1],
    // By weight the wide one gets the room it needs.
    [[20, 120], 0, 180, [1, 5], 2],
    // A fixed cell (weight 0) keeps its minimum and the others share the rest.
    [[100, 60], 10, 170, [0, 1], 2],
    [[100, 60], 10, 169, [0, 1], 1],
  ])('mins %p gap %p width %p weights %p: %p a line', (mins, gap, width, weights, perLine) => {
    expect(lineCountFor(mins, gap, width, weights)).toBe(perLine);
  });
});

describe('inLines', () => {
  it('splits in order, the last line holding the rest', () => {
    expect(inLines([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(inLines([1, 2], 5)).toEqual([[1, 2]]);
    expect(inLines([], 3)).toEqual([]);
    // A line size under 1 is raised to 1; a step of 0 would loop forever.
    expect(inLines([1, 2], 0)).toEqual([[1], [2]]);
  });
});

describe('the fitting rule of a row', () => {
  const LABEL = { fontSize: 16, fontWeight: '600' } as const;
  const at = (size: number) => ({ ...LABEL, fontSize: size });
  // With no weight and no line count, a cell takes an equal share and its label may use two lines.
  const cell = (text: string, extra = 10) => ({ texts: [{ text, font: LABEL }], extra });
  const TABS = ['Résumé', 'Établissement', 'Plaignant', 'Pièces jointes (3)', 'Historique'];

  it('keeps the font when a label fits its share on two lines', () => {
    // "Pièces jointes" needs two lines in a share narrower than the whole label.
    const share = wrappedWidth('Pièces jointes', LABEL, 2) + 10;
    // Two shares plus the gap of 8 leave the label exactly its two-line width once its extra of 10
    // is taken off.
    const fit = fitRow([cell('Pièces jointes'), cell('Notes')], share * 2 + 8, 8);
    expect(fit).toMatchObject({ down: 0, fits: true });
    expect(linesAt('Pièces jointes', LABEL, share - 10)).toBe(2);
  });

  it('steps the font down in half points until every label fits its equal share', () => {
    const width = 470;
    const fit = fitRow(
      TABS.map((t) => cell(t)),
      width,
      4,
    );
    expect(fit.fits).toBe(true);
    expect(fit.down).toBeGreaterThan(0);
    expect(fit.down % 0.5).toBe(0);
    // Four gaps of 4 leave 454, so each label has 90.8 - 10 = 80.8. "Établissement" is about 81.9
    // wide at 11.5 points and 78.4 at 11, which makes the step 5.
    const share = (width - 16) / 5 - 10;
    const size = steppedSize(16, fit.down);
    for (const t of TABS) expect(fitsIn(t, at(size), share)).toBe(true);
    // Half a point larger, one of them would not.
    expect(TABS.every((t) => fitsIn(t, at(size + 0.5), share))).toBe(false);
  });

  it('gives a wide word more than its share before it goes under the floor', () => {
    // At the floor "Établissement" is wider than a fifth of the row, yet all five fit.
    const width = 5 * (textWidth('Établissement', at(FONT_FLOOR)) + 10) - 20;
    // Equal shares fail at each size, so fitRow searches again from the full size with the cells'
    // own minimum widths. Their sum first fits at 14 points, well above the floor.
    const fit = fitRow(
      TABS.map((t) => cell(t)),
      width,
      0,
    );
    expect(fit.fits).toBe(true);
    expect(fit.minWidths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(width + 0.5);
    expect(Math.max(...fit.minWidths)).toBeGreaterThan(width / 5);
  });

  it('never steps under the floor, and says so when the row cannot fit', () => {
    const fit = fitRow(
      TABS.map((t) => cell(t)),
      150,
      4,
    );
    expect(fit.fits).toBe(false);
    expect(steppedSize(16, fit.down)).toBe(FONT_FLOOR);
    // The minimum widths are filled in even when the row fails, measured at the floor.
    expect(fit.minWidths[1]).toBeCloseTo(textWidth('Établissement', at(FONT_FLOOR)) + 10, 6);
  });

  it('lets labels take more lines at the floor only when asked to', () => {
    const long = 'Inspections planifiées ce mois-ci';
    // The cell's extra takes 10 of the 12, leaving the longest word 2 points of slack: too little
    // for 11.5 points, and the label needs three lines.
    const width = longestWordWidth(long, at(FONT_FLOOR)) + 12;
    expect(fitRow([cell(long)], width).fits).toBe(false);
    const any = fitRow([cell(long)], width, 0, 'any');
    expect(any.fits).toBe(true);
    expect(steppedSize(16, any.down)).toBe(FONT_FLOOR);
  });

  it('keeps a one-line value whole and steps it with the label', () => {
    const value = {
      text: '1\u00A0204',
      font: { fontSize: 22, fontWeight: '700' },
      lines: 1,
    } as const;
    const both = { texts: [{ text: 'Total', font: LABEL }, value], extra: 0 };
    // The value fits from 19 points down, so the row steps by 3 and the label drops from 16 to 13
    // with it.
    const width = textWidth('1\u00A0204', { fontSize: 19, fontWeight: '700' });
    const fit = fitRow([both], width);
    expect(fit.fits).toBe(true);
    expect(steppedSize(22, fit.down)).toBeLessThanOrEqual(19);
    expect(steppedSize(22, fit.down)).toBeGreaterThan(18);
  });

  it.each([
    [16, 0, 16],
    [16, 3.5, 12.5],
    [16, 9, FONT_FLOOR],
    // A size already under the floor is the caller's and stays.
    [10, 2, 10],
  ])('size %p stepped down %p is %p', (size, down, result) => {
    expect(steppedSize(size, down)).toBe(result);
  });

  it('draws its cells compact at the floor before it gives up, never sooner', () => {
    const compactCell = (text: string) => ({ ...cell(text, 30), compactExtra: 6 });
    const texts = ['SAUVEGARDER', 'METTRE EN PAUSE'];
    const roomy = fitRow(texts.map(compactCell), 600, 8);
    expect(roomy).toMatchObject({ down: 0, compact: false, fits: true });
    const atFloor = texts.map((t) => wrappedWidth(t, at(FONT_FLOOR), 2));
    // The 12 is two compact extras of 6, the 8 is the gap and the 1 is slack. Equal shares are too
    // narrow for "SAUVEGARDER", so the cells fit by their minimum widths.
    const tight = fitRow(texts.map(compactCell), atFloor[0] + atFloor[1] + 12 + 8 + 1, 8);
    expect(tight).toMatchObject({ compact: true, fits: true });
    // Without a compact form the same row does not fit.
    expect(
      fitRow(
        texts.map((t) => cell(t, 30)),
        atFloor[0] + atFloor[1] + 21,
        8,
      ).fits,
    ).toBe(false);
  });

  it('measures a text its caller draws unstepped at its own size', () => {
    const code = { text: 'SYS-ADM-02', font: LABEL, lines: 1 };
    const width = textWidth('SYS-ADM-02', LABEL) - 4;
    // Stepping the font would make it fit; drawn at its own size, it never does.
    expect(fitRow([{ texts: [code] }], width).fits).toBe(true);
    // A fixed text is left out when the largest step is worked out, so this row tries a single
    // size, step 0.
    expect(fitRow([{ texts: [{ ...code, fixed: true }] }], width).fits).toBe(false);
    expect(fitRow([{ texts: [{ ...code, fixed: true }] }], width + 4).down).toBe(0);
  });

  it('a cell fixed at its narrowest takes its width off the others', () => {
    const fixed = { ...cell('SAUVEGARDER'), weight: 0 };
    const plain = cell('Notes');
    const narrow = textWidth('SAUVEGARDER', LABEL) + 10 + 4 + textWidth('Notes', LABEL) + 10;
    // The fixed cell takes its minimum first and the other gets the whole rest, exactly "Notes"
    // plus its extra. Equal halves would be too narrow for "SAUVEGARDER".
    expect(fitRow([fixed, plain], narrow, 4)).toMatchObject({ down: 0, fits: true });
    expect(fitRow([fixed, plain], narrow - 2, 4).down).toBeGreaterThan(0);
  });
});
