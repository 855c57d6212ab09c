// How narrow a box of the app's own labels may get before a word would break inside, or
// a one-line text (a field's hint, a value) would be cut. Screens lay out before any text
// is measured, so this is an estimate: the labels' French words run about 0.47 em a
// letter (0.53 in bold); 0.52 and 0.55 leave room for capitals and accents.
const EM_PER_LETTER = { regular: 0.52, bold: 0.55 } as const;

export type Weight = keyof typeof EM_PER_LETTER;

type Texts = readonly (string | null | undefined)[];

function longest(texts: Texts, split: boolean): number {
  let letters = 0;
  for (const text of texts) {
    for (const part of split ? (text ?? '').split(/\s+/) : [(text ?? '').trim()]) {
      letters = Math.max(letters, part.length);
    }
  }
  return letters;
}

/** The width the longest word of these labels needs at this font size. */
export function wordFloor(labels: Texts, fontSize: number, weight: Weight = 'regular'): number {
  return Math.ceil(longest(labels, true) * fontSize * EM_PER_LETTER[weight]);
}

/** The width the longest of these texts needs on one line at this font size. */
export function lineFloor(texts: Texts, fontSize: number, weight: Weight = 'regular'): number {
  return Math.ceil(longest(texts, false) * fontSize * EM_PER_LETTER[weight]);
}
