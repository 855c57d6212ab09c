// Icons by any name of the stroke set: the app's own glyphs come with the signed-in
// routes; a name outside them (an alert's icon sent by the server) brings in the full
// set, when first drawn and not before, and draws its own glyph, not the help glyph.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, E2E_DIST, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const SHOTS = join(import.meta.dirname, '..', 'out');
const SET_DIR = join(import.meta.dirname, '../../node_modules/lucide-react-native/dist/esm/icons');

/** The path data of a glyph of the set, as the set's own file gives it. */
function glyphPaths(name) {
  const text = readFileSync(join(SET_DIR, `${name}.mjs`), 'utf8');
  // A second name's file hands on the glyph of the first.
  const first = /^export \{ default \} from '\.\/([a-z0-9-]+)\.mjs';/m.exec(text);
  if (first) return glyphPaths(first[1]);
  return [...text.matchAll(/\bd: "([^"]+)"/g)].map(([, d]) => d);
}

/** The path data of each glyph drawn in the element of `testId`. */
const drawnGlyphs = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] svg`)].map((svg) =>
        [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
      ),
    testId,
  );

test('a reminder alert draws its calendar-clock glyph; the full set is fetched only then, once', async (t) => {
  const app = await start(t, { signedInAs: AWA });
  t.after(app.close);
  const { page } = app;
  const fullSet = [];
  page.on('request', (r) => {
    if (/\/allGlyphs-[^/]*\.js$/.test(new URL(r.url()).pathname)) fullSet.push(r.url());
  });

  // The home screen draws only the app's own glyphs: no full set for it.
  await app.open('/(tabs)');
  await page.getByText('Prochaines inspections').waitFor();
  await until(
    () => page.evaluate(() => document.querySelectorAll('svg path').length > 20),
    'the home screen’s icons drawn',
  );
  assert.deepEqual(fullSet, []);

  await app.open('/alertes');
  const reminder = page.getByRole('button', { name: 'Rappel : visite à Korhogo' });
  await reminder.waitFor();
  const testId = await reminder.getAttribute('data-testid');
  const wanted = glyphPaths('calendar-clock');
  const help = glyphPaths('circle-help');
  assert.ok(wanted.length > 0 && help.length > 0);
  await until(
    async () => (await drawnGlyphs(page, testId)).some((d) => wanted.every((w) => d.includes(w))),
    'the calendar-clock glyph drawn',
  );
  assert.ok(
    !(await drawnGlyphs(page, testId)).some((d) => help.every((h) => d.includes(h))),
    'no help glyph in the reminder row',
  );
  assert.equal(fullSet.length, 1, fullSet.join('\n'));
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, 'icons-alerts.png') });
});

test('the scripts the page starts with hold no glyph of the set, neither the app’s nor the others', () => {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, path]) => path);
  assert.ok(scripts.length > 0, 'the page names its scripts');
  for (const path of scripts) {
    const js = readFileSync(join(E2E_DIST, path), 'utf8');
    // Glyphs of the app's table and outside it, by the head of the data each carries.
    for (const name of ['map-pin', 'calendar-clock', 'zodiac-aquarius']) {
      assert.equal(js.includes(`name:"${name}",size:24,node:`), false, `${path} holds ${name}`);
    }
  }
});
