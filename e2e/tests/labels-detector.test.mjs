// The cut-label detector against a page of known cases (e2e/labels/fixture.html): it
// flags exactly the texts a person cannot read whole, with the kind of cut, and, asked to
// (`fit`), what a phone's width must not do to a screen's shape (strip items hidden
// beyond an edge, short values broken, like cells wrapped into uneven rows, squeezed icons,
// texts too small); and it names the component they belong to.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../harness.mjs';
import { findCutLabels } from '../labels/detect.mjs';
import { openLabelSession } from '../labels/session.mjs';

const FIXTURE = new URL('../labels/fixture.html', import.meta.url);
const SHORT_VALUES = ["EN COURS D'ANALYSE", 'Non fondée'];
const FREE_TEXT = [
  'Aucune inscription pour les promotions 2024 et 2025.',
  'Transmis sous PL-2027-001 hier',
];

let browser;
let page;

before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  page = await browser.newPage({ viewport: { width: 393, height: 852 } });
  await page.setContent(await readFile(FIXTURE, 'utf8'));
  // The measured row as the page lays it out once it is measured.
  await page.locator('[data-measured]').waitFor({ state: 'attached' });
});
after(() => browser?.close());

// What each case expects: its cut text (its data-text, the first text of the case, or the
// marked one; a field's hint) and the kind of cut, "none" when it is whole.
function expectedCases() {
  return [...document.querySelectorAll('[data-case]')].map((el) => {
    const target =
      el.querySelector('[data-target]') ?? el.querySelector('input') ?? el.querySelector('.t');
    const text =
      el.dataset.text ?? (target.placeholder || target.textContent).replace(/\s+/g, ' ').trim();
    return { name: el.dataset.case, expect: el.dataset.expect, text };
  });
}

const FIT_KINDS = new Set(['strip', 'value', 'rows', 'icon', 'small-text']);

test('every cut case is flagged with its kind, and no whole text is', async () => {
  const cases = await page.evaluate(expectedCases);
  const { findings } = await page.evaluate(findCutLabels, {
    freeText: FREE_TEXT,
    shortValues: SHORT_VALUES,
    fit: true,
  });
  const flagged = new Map(findings.map((f) => [f.text, f.kind]));
  const wrong = cases
    .filter((c) => (flagged.get(c.text) ?? 'none') !== c.expect)
    .map((c) => `${c.name}: expected ${c.expect}, got ${flagged.get(c.text) ?? 'none'}`);
  assert.deepEqual(wrong, []);
  const known = new Set(cases.map((c) => c.text));
  assert.deepEqual(
    findings.filter((f) => !known.has(f.text)).map((f) => f.text),
    [],
    'texts flagged outside the cases',
  );
});

test('the shape checks only add findings of their own kinds, and only when asked', async () => {
  const plain = await page.evaluate(findCutLabels, {
    freeText: FREE_TEXT,
    shortValues: SHORT_VALUES,
  });
  const fit = await page.evaluate(findCutLabels, {
    freeText: FREE_TEXT,
    shortValues: SHORT_VALUES,
    fit: true,
  });
  const key = (f) => `${f.kind}: ${f.text}`;
  assert.deepEqual(
    plain.findings.map(key).filter((k) => FIT_KINDS.has(k.split(':')[0])),
    [],
  );
  // A value broken over lines is that, not a cut of another kind; every other cut stays.
  const added = new Set(fit.findings.filter((f) => FIT_KINDS.has(f.kind)).map((f) => f.text));
  assert.deepEqual(
    fit.findings.filter((f) => !FIT_KINDS.has(f.kind)).map(key),
    plain.findings.filter((f) => !added.has(f.text)).map(key),
  );
});

test('a finding names the testID or the labelled role it sits in, and its surroundings', async () => {
  const { findings } = await page.evaluate(findCutLabels, {
    freeText: FREE_TEXT,
    shortValues: SHORT_VALUES,
    fit: true,
  });
  const byText = new Map(findings.map((f) => [f.text, f]));
  assert.match(byText.get('PLANIFIÉE').component, /testID "visit-status"/);
  assert.match(byText.get('APPELER L’ÉTABLISSEMENT').component, /button "APPELER L’ÉTABLISSEMENT"/);
  assert.match(byText.get('Reprendre').context, /Recadrage automatique/);
  // A strip by its role and what it holds; a strip opened on a later item says so.
  assert.match(byText.get('Historique').component, /tablist/);
  assert.match(byText.get('Historique').context, /Résumé · Plaignant · Pièces · Historique/);
  assert.match(byText.get('Détails').detail, /opened on "Actions"/);
  // Uneven rows by the cell that went on to a further row; an icon beside its label.
  assert.match(byText.get('CLÔTURER LA VISITE').component, /^button/);
  assert.match(byText.get('icon map-pin').context, /Korhogo, Université de Korhogo/);
});

test('free text from the server is held to its line limit only when it is listed', async () => {
  const { findings } = await page.evaluate(findCutLabels, { freeText: [] });
  const kinds = new Map(findings.map((f) => [f.text, f.kind]));
  assert.equal(kinds.get(FREE_TEXT[0]), 'clamp');
  assert.equal(kinds.get('Aucune inscription pour les promotions…'), 'clamp');
});

describe('a label session', () => {
  let session;
  before(async () => {
    session = await openLabelSession({
      staticDir: fileURLToPath(new URL('../labels/', import.meta.url)),
      pagesPerContext: 4,
    });
  });
  after(() => session?.close());
  const fixture = { id: 'fixture', path: '/fixture.html', signedIn: false };

  test('sees every page it opens at once as laid out after its measurements', async () => {
    // The fixture's row that lays its label out once it is measured, drawn late on a page
    // whose field takes the focus, opened on many pages of one width together.
    const route = { ...fixture, shows: 'Dernière synchronisation' };
    const results = await Promise.all(Array.from({ length: 8 }, () => session.check(route, 393)));
    for (const { findings, problem } of results) {
      assert.equal(problem, null);
      const kinds = new Map(findings.map((f) => [f.text, f.kind]));
      assert.equal(kinds.get('DÉMARRER UNE INSPECTION'), 'ellipsis');
      assert.equal(kinds.get('Dernière synchronisation'), undefined);
    }
  });

  test('reports what a route’s action brings about, and an action that fails', async () => {
    // The action narrows a label that fits: only that cut is the action's.
    const narrowed = await session.check(
      {
        ...fixture,
        async prepare(page) {
          await page.evaluate(() => {
            const label = [...document.querySelectorAll('.t')].find(
              (el) => el.textContent === 'ACCEPTÉE',
            );
            label.style.width = '30px';
          });
        },
      },
      393,
    );
    assert.equal(narrowed.problem, null);
    assert.deepEqual(
      narrowed.findings.map((f) => [f.text, f.kind]),
      [['ACCEPTÉE', 'ellipsis']],
    );
    const failed = await session.check(
      {
        ...fixture,
        prepare: (page) => page.getByRole('button', { name: 'Absent' }).click({ timeout: 500 }),
      },
      393,
    );
    assert.match(failed.problem ?? '', /^its action failed: /);
  });
});
