// In the browser the system alert is drawn by the page: it must stand above every sheet,
// which the browser draws as a layer of its own at the end of the page, so that one tap
// on its button closes the alert and leaves the sheet as it was.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { closeBrowser, start, until } from '../harness.mjs';

after(closeBrowser);

const AWA = 'awa.kone@zelk-va.test';
const SHOTS = join(import.meta.dirname, '..', 'out');
const ACTIONS = '/api/v1/inspector-workflow/complaints/1/actions';

/** Taps the middle of what `locator` shows, as a finger would: whatever is on top takes it. */
async function tapAt(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const [alert, title, refuse] of [
  ['Titre requis', '', false],
  ['Échec de l’enregistrement', 'Convoquer le directeur', true],
]) {
  test(`“${alert}” raised from the new-action sheet takes the first tap; the sheet stays as typed`, async (t) => {
    const app = await start(t, { signedInAs: AWA });
    t.after(app.close);
    const { page } = app;
    if (refuse) {
      await page.route(`**${ACTIONS}`, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
          : route.fallback(),
      );
    }
    await app.open('/complaints/1/actions');
    await page.getByRole('button', { name: 'AJOUTER UNE ACTION' }).click();
    const sheet = page.getByRole('dialog', { name: 'Nouvelle action' });
    await sheet.waitFor();
    await sheet.getByLabel('Titre de l’action').fill(title);
    await sheet.getByLabel('Échéance (AAAA-MM-JJ)').fill('2027-02-10');
    await sheet.getByRole('button', { name: 'Enregistrer' }).click();

    const box = page.getByRole('alertdialog', { name: alert });
    await box.waitFor();
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({
      path: join(SHOTS, `dialog-over-sheet-${refuse ? 'failed' : 'title'}.png`),
    });
    // The alert's button is what a tap there reaches, not the sheet's backdrop.
    assert.equal(
      await page.evaluate(() => {
        const button = [...document.querySelectorAll('[role="alertdialog"] [role="button"]')][0];
        const r = button.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return button.contains(hit);
      }),
      true,
    );
    await tapAt(page, box.getByRole('button', { name: 'OK' }));
    await until(async () => (await box.count()) === 0, 'the alert closed by one tap');
    // The sheet is open and keeps what was typed.
    assert.ok(await sheet.isVisible(), 'the sheet is still open');
    assert.equal(await sheet.getByLabel('Titre de l’action').inputValue(), title);
    assert.equal(await sheet.getByLabel('Échéance (AAAA-MM-JJ)').inputValue(), '2027-02-10');
    // And it still works: a second try raises the alert again, above it.
    await sheet.getByRole('button', { name: 'Enregistrer' }).click();
    await box.waitFor();
    await tapAt(page, box.getByRole('button', { name: 'OK' }));
    await until(async () => (await box.count()) === 0, 'the second alert closed');
    assert.ok(await sheet.isVisible(), 'the sheet is open after the second alert');
  });
}
