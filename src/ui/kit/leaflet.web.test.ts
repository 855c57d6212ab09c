import { readFileSync } from 'node:fs';

import { addLeafletStyles } from './leaflet.web';

// The library itself needs a browser window; only its style sheet is under test here.
jest.mock('leaflet', () => ({}));

/** The little of a document the style sheet is put into. */
function fakeDocument() {
  const head: { id: string; textContent: string }[] = [];
  return {
    head,
    doc: {
      createElement: () => ({ id: '', textContent: '' }),
      getElementById: (id: string) => head.find((e) => e.id === id) ?? null,
      head: { appendChild: (e: { id: string; textContent: string }) => head.push(e) },
    } as unknown as Document,
  };
}

it('carries the installed leaflet style sheet, character for character', () => {
  // After upgrading leaflet: node scripts/leaflet-css.mjs
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  const { head, doc } = fakeDocument();
  addLeafletStyles(doc);
  expect(head).toHaveLength(1);
  expect(head[0].textContent === installed).toBe(true);
});

it('puts the style sheet in the page once, however many maps are drawn', () => {
  const { head, doc } = fakeDocument();
  addLeafletStyles(doc);
  addLeafletStyles(doc);
  expect(head).toHaveLength(1);
});
