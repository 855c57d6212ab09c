// Every label readable on a phone: each screen of the route table, in each of its forms
// and each state its route's action brings about (a tab, a sheet, a search's results),
// opened at 360 and 393 points wide with the local test server's data, shows no text cut
// with an ellipsis, clamped, broken in the middle of a word, squeezed, clipped or running
// out of its box. Only long free text from the server (the list in labels/free-text.mjs)
// keeps the line limits its screen gives it. And the screen keeps its shape: no strip item
// hidden beyond an edge without a visibly cut item there, no short value or code broken
// over lines, no like cells wrapped into uneven rows, no squeezed icon, no text under 10
// points (a chart's under 11). `npm run audit:labels` lists the same findings without
// failing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { freeTextValues, shortValues } from '../labels/free-text.mjs';
import { formatFinding, openLabelSession } from '../labels/session.mjs';
import { SCREENS } from '../routes.mjs';

const WIDTHS = [360, 393];

let session;
before(async () => {
  session = await openLabelSession({
    freeText: freeTextValues(),
    pagesPerContext: 8,
    shortValues: shortValues(),
    fit: true,
  });
});
after(() => session?.close());

describe('every label is whole', { concurrency: WIDTHS.length }, () => {
  for (const width of WIDTHS) {
    describe(`at ${width} points wide`, { concurrency: 8 }, () => {
      for (const route of SCREENS) {
        test(`${route.id} (${route.path})`, async () => {
          const { findings, problem } = await session.check(route, width);
          const lines = findings.map((f) => `  - ${formatFinding(f)}`);
          assert.equal(problem, null, `${route.path} at ${width} points: ${problem}`);
          assert.ok(
            findings.length === 0,
            `${route.path} at ${width} points: ${findings.length} labels cut or out of shape\n${lines.join('\n')}`,
          );
        });
      }
    });
  }
});
