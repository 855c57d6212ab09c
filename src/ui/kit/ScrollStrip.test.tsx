import { peekWidths, revealOffset } from './ScrollStrip';

/** How much of each item shows between `from` and `from + viewport`. */
function shown(widths: readonly number[], gap: number, from: number, viewport: number) {
  let x = 0;
  return widths.map((w) => {
    const seen = Math.max(0, Math.min(x + w, from + viewport) - Math.max(x, from));
    x += w + gap;
    return seen / w;
  });
}

/** Whether every edge beyond which items lie cuts one so that part of it shows. */
function edgesPartlyShown(widths: readonly number[], gap: number, from: number, viewport: number) {
  const parts = shown(widths, gap, from, viewport);
  const first = parts.findIndex((p) => p > 0);
  const last = parts.length - 1 - [...parts].reverse().findIndex((p) => p > 0);
  const leftOk = first === 0 && from <= 0.5 ? true : parts[first] < 1 && parts[first] >= 0.2;
  const rightOk = last === parts.length - 1 ? true : parts[last] < 1 && parts[last] >= 0.2;
  return leftOk && rightOk;
}

describe('a strip that scrolls', () => {
  it.each([
    // Nine tabs whose ends would fall just on the right edge.
    [[80, 80, 80, 80, 80, 80, 80, 80, 80], 0, 320],
    [[100, 60, 120, 90, 75, 140], 8, 350],
    [[64, 64, 64, 64, 64, 64], 10, 360],
  ])('widths %p gap %p in %p show part of the next item at the right edge', (w, gap, view) => {
    const sized = peekWidths(w, gap, view);
    expect(edgesPartlyShown(sized, gap, 0, view)).toBe(true);
    // The items keep their order and never get narrower.
    sized.forEach((width, i) => expect(width).toBeGreaterThanOrEqual(w[i]));
  });

  it('leaves items that fit as they are', () => {
    expect(peekWidths([80, 90, 100], 10, 400)).toEqual([80, 90, 100]);
    expect(peekWidths([80, 90, 100], 10, 400, 2)).toEqual([80, 90, 100]);
  });

  it.each([[3], [5], [8]])(
    'opened on item %p it shows that item whole and part of the one before',
    (index) => {
      const widths = peekWidths([90, 110, 80, 120, 95, 100, 85, 105, 90], 6, 330, index);
      const x = revealOffset(widths, 6, 330, index);
      const parts = shown(widths, 6, x, 330);
      expect(parts[index]).toBe(1);
      expect(parts[index - 1]).toBeGreaterThan(0.2);
      expect(edgesPartlyShown(widths, 6, x, 330)).toBe(true);
    },
  );

  it('opened on the first item, or on a strip that fits, it does not scroll', () => {
    expect(revealOffset([90, 110, 80, 120], 6, 200, 0)).toBe(0);
    expect(revealOffset([90, 110], 6, 400, 1)).toBe(0);
  });
});
