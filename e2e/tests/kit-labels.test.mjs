// The kits' views keep their own labels whole on a phone: each screen below is opened at
// 360 and 393 points wide with the local test server's data, and none of the texts its kit
// views draw there (chips and tabs with their counts, strip labels, button labels, tool
// tiles, wizard steps, search hints, the tab bar's pill) is cut, clamped, broken inside a
// word or squeezed out of its box. The screens' own texts are the screens' business and are
// checked by labels.test.mjs; here a cut in a kit view fails whatever the rest of the screen
// shows.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { freeTextValues } from '../labels/free-text.mjs';
import { formatFinding, openLabelSession } from '../labels/session.mjs';
import { ROUTES } from '../routes.mjs';

const WIDTHS = [360, 393];

// Route id -> what the kit views draw there; a pattern also matches a label with its count.
const KIT_TEXTS = {
  // Filter chips with their counts.
  dossiers: [
    /^Toutes \(\d+\)$/,
    /^Aujourd’hui \(\d+\)$/,
    /^En cours \(\d+\)$/,
    /^Terminées \(\d+\)$/,
  ],
  // Segmented tabs with their counts.
  'assigned-complaints': [/^En cours \(\d+\)$/, /^En analyse \(\d+\)$/, /^Résolues \(\d+\)$/],
  // Segmented tabs and a footer pair.
  planning: [/^Terminées \(\d+\)$/, 'EXPORTER PLANNING', 'NOUVELLE INSPECTION'],
  // Three footer buttons and the progress card.
  visit: [
    'SAUVEGARDER',
    'METTRE EN PAUSE',
    "TERMINER L'INSPECTION",
    'PROGRESSION',
    /sections complétées$/,
  ],
  // A stat strip of five, pill buttons beside a search field, answer pills, footer buttons.
  'visit-domain': [
    'Points de contrôle',
    'Conformes',
    'À améliorer',
    'Non conformes',
    'Non applicable',
    'Tous les domaines',
    'Filtres',
    'Rechercher un point de contrôle...',
    'EXPORTER LE RAPPORT (PDF)',
    'ENREGISTRER ET CONTINUER',
  ],
  'visit-summary': ['APERÇU DU RAPPORT', 'EXPORTER (PDF)', 'SOUMETTRE LE RAPPORT'],
  'visit-report': ['APERÇU DU RAPPORT', 'PARTAGER LE RAPPORT', 'SOUMETTRE AU TOLVAR'],
  // Pill tabs with counts and the counters strip.
  'complaint-actions': [/^Terminées \(\d+\)$/, /^À faire \(\d+\)$/, 'En attente', 'Annulées'],
  'complaint-attachments': [
    /^Documents \(\d+\)$/,
    'Téléchargées',
    'Total pièces',
    'AJOUTER UNE PIÈCE',
  ],
  // Timeline kinds, dates and places; the tab bar's pill.
  'evidence-access-log': ['CONSULTATION', 'TÉLÉCHARGEMENT', 'Scanner'],
  'evidence-custody': ['ACQUISITION', 'Yamoussoukro', 'Scanner'],
  // Wizard rail, select fields and the action row.
  'wizard-classification': ['Reprendre le scan', 'Enregistrer la classification', 'Classification'],
  'wizard-dossier': ['Rechercher un dossier, établissement, mission…'],
  // Action pairs.
  institution: ['PARTAGER LE PROFIL', 'DÉMARRER UNE INSPECTION'],
  'institution-verification': ['SCANNER UN AUTRE CODE', "CONTINUER L'INSPECTION"],
  // Tool tiles, sliders, the scanner's actions.
  'scanner-crop': [
    'Recadrer',
    'Perspective',
    'Redresser',
    'Retourner',
    'Luminosité',
    'Reprendre',
    'Appliquer',
  ],
  'scanner-quality': ['Reprendre le scan', 'Valider la qualité'],
  // The sync queue's counters.
  'sync-queue': ['Total en attente', 'Taille totale', 'Échec de sync.'],
};

const matches = (expected, text) =>
  typeof expected === 'string' ? text === expected : expected.test(text);

let session;
before(async () => {
  session = await openLabelSession({ freeText: freeTextValues(), pagesPerContext: 5 });
});
after(() => session?.close());

describe('kit views keep their labels whole', { concurrency: WIDTHS.length }, () => {
  for (const width of WIDTHS) {
    describe(`at ${width} points wide`, { concurrency: 5 }, () => {
      for (const [id, texts] of Object.entries(KIT_TEXTS)) {
        const route = ROUTES.find((r) => r.id === id);
        test(`${id} (${route?.path})`, async () => {
          assert.ok(route, `no route ${id} in e2e/routes.mjs`);
          const { findings, problem, extra } = await session.check(route, width, {
            // Every text is on the screen, so a missing view cannot pass for a whole one.
            inspect: (page) =>
              page.evaluate(
                (patterns) => {
                  const shown = [...document.querySelectorAll('[dir="auto"], input, textarea')]
                    .filter((el) => !el.closest('[aria-hidden="true"]'))
                    .map((el) => (el.placeholder || el.textContent || '').trim());
                  return patterns.filter(
                    ([kind, source]) =>
                      !shown.some((t) =>
                        kind === 's' ? t === source : new RegExp(source).test(t),
                      ),
                  );
                },
                texts.map((t) => (typeof t === 'string' ? ['s', t] : ['r', t.source])),
              ),
          });
          assert.equal(problem, null, `${route.path} at ${width}: ${problem}`);
          assert.deepEqual(extra, [], `${route.path} at ${width}: not on the screen`);
          // A footer button floats over the scrolled page: a ring passing under it is no box
          // of the button's label.
          const cut = findings.filter(
            (f) =>
              texts.some((t) => matches(t, f.text)) &&
              !(f.kind === 'ring' && /\bbutton\b/.test(f.component)),
          );
          assert.ok(
            cut.length === 0,
            `${route.path} at ${width}: kit labels cut\n${cut.map((f) => `  - ${formatFinding(f)}`).join('\n')}`,
          );
        });
      }
    });
  }
});
