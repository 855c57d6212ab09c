/*
 * Mounts the lecturer page over scripted replies for its three registry calls and checks what each
 * mix of success and failure leaves on screen. The helper `open` installs the routes before it
 * renders, since the page loads as soon as it mounts, and returns a reader for the number of
 * lecturer requests. Tests then wait for the name or the error text before they assert, because
 * the content arrives asynchronously.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { LecturerVerificationScreen } from './LecturerVerificationScreen';
import { routeFetch, type Answer } from './shared/routeFetch.testing';

import { renderScreen } from '../../../test/render';

const INSTITUTION: Answer = {
  status: 200,
  body: { data: { id: 8, name: 'Université de Korhogo', acronym: 'UK', status: 'Actif' } },
};
/**
 * The stats disagree with the rows on purpose: two issues against a single `Issues` row, so a test
 * can tell which source was used.
 */
const LIST: Answer = {
  status: 200,
  body: {
    data: [{ status: 'Verified' }, { status: 'Issues' }, { status: 'N/A' }],
    meta: { stats: { total: 8, verified: 1, issues: 2 } },
  },
};
/**
 * Has no `employment` block, which is what the missing contract and employment date lines come
 * from.
 */
const LECTURER = {
  name: 'Mme Aïcha Bamba',
  lecturer_id: 'ENS-206',
  status: 'Issues',
  inspection_reference: 'INS-4',
  qualification_details: { title: 'Licence', issuing_institution: 'Univ', year: 2010 },
};

/**
 * The lecturer answer given here serves the first request; later ones get the good record, so a
 * retry after a failure succeeds.
 */
async function open(lecturer: Answer, institution = INSTITUTION, list = LIST) {
  let lecturerCalls = 0;
  // The `$` anchors keep the list pattern from also matching `/lecturers/206`.
  routeFetch([
    [
      /\/lecturers\/206$/,
      () => (++lecturerCalls === 1 ? lecturer : { status: 200, body: { data: LECTURER } }),
    ],
    [/\/lecturers$/, list],
    [/\/public\/verify\/institutions\/8$/, institution],
  ]);
  await renderScreen(LecturerVerificationScreen, {
    route: 'institutions/[id]/lecturers/[lid]',
    url: '/institutions/8/lecturers/206',
  });
  // A function rather than the number, so that a test reads the count after its retry.
  return () => lecturerCalls;
}

it('counts from the stats, the rest on the device, and lists the missing pieces', async () => {
  await open({ status: 200, body: { data: LECTURER } });
  await screen.findByText('Mme Aïcha Bamba');
  // The badge, the stat cell and the issue box.
  expect(screen.getAllByText('Issues Found')).toHaveLength(3);
  expect(screen.getByText('ID: ENS-206')).toBeTruthy();
  // Percentages over the server's total of 8; pending counted from the rows (0).
  // Verified 1 and Not Applicable 1 of 8 (12.5 rounds up).
  expect(screen.getAllByText(' (13%)')).toHaveLength(2);
  // 2 of 8, from the stats; counting the rows would give 1 of 8 and a third 13%.
  expect(screen.getByText(' (25%)')).toBeTruthy();
  expect(screen.getAllByText(' (0%)')).toHaveLength(1);
  expect(screen.getByText('Employment Contract — pièce manquante au dossier')).toBeTruthy();
  expect(screen.getByText('Date of Employment — pièce manquante au dossier')).toBeTruthy();
  expect(screen.getByText('Établissement validé')).toBeTruthy();
  expect(screen.getByText('UK')).toBeTruthy();
  // The inspection panel and the profile button, spelt as French writes them.
  expect(screen.getByText('Établissement')).toBeTruthy();
  expect(screen.getByText('Voir le profil')).toBeTruthy();
});

it('a failed lecturer shows the error block; the retry loads the three again', async () => {
  const calls = await open({ status: 404 });
  await screen.findByText('Ressource introuvable.');
  // The calls settle separately, so the institution stays although the lecturer answered 404.
  expect(screen.getByText('Université de Korhogo')).toBeTruthy();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  // Checked without waiting: the press itself must replace the error with the loading text.
  expect(screen.getByText('Chargement de la vérification de l’enseignant…')).toBeTruthy();
  await screen.findByText('Mme Aïcha Bamba');
  expect(calls()).toBe(2);
});

it('failed institution and list calls show dashes, no percentages, no chip', async () => {
  await open(
    { status: 200, body: { data: { ...LECTURER, status: 'Pending' } } },
    { status: 503 },
    {
      status: 503,
    },
  );
  await screen.findByText('Mme Aïcha Bamba');
  expect(screen.queryByText(/%\)$/)).toBeNull();
  expect(screen.queryByText('Établissement validé')).toBeNull();
  expect(screen.getByText('Aucune anomalie relevée.')).toBeTruthy();
  // One match is the stat cell's label; the rest must come from the lecturer, whose badge prints
  // the status as sent.
  expect(screen.getAllByText('Pending').length).toBeGreaterThan(1);
});

/**
 * Sent with status 200, so only the body shows that this is no registry reply.
 */
const PORTAL = '<!doctype html><html><body>Wi-Fi</body></html>';

// No record, no checklist: never "Aucune anomalie relevée." from a reply that held nothing.
it.each([
  ['an empty object', {}, 'Une erreur inattendue est survenue.'],
  ['a null record', { data: null }, 'Une erreur inattendue est survenue.'],
  ['a list record', { data: [LECTURER] }, 'Une erreur inattendue est survenue.'],
  ["a captive portal's page", PORTAL, 'Une erreur inattendue est survenue.'],
])('a lecturer reply with %s is a failure with its retry', async (_name, body, text) => {
  const calls = await open({ status: 200, body });
  await screen.findByText(text);
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  expect(screen.queryByText('Aucune anomalie relevée.')).toBeNull();
  expect(screen.queryByText('Verification Checklist')).toBeNull();
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Mme Aïcha Bamba');
  expect(calls()).toBe(2);
});

it("a lecturer list on a captive portal's page counts nothing: dashes, not zeros", async () => {
  await open({ status: 200, body: { data: LECTURER } }, INSTITUTION, {
    status: 200,
    body: PORTAL,
  });
  await screen.findByText('Mme Aïcha Bamba');
  // Dashes need the list call to reject: a page taken for a fulfilled list would reach the
  // counters as no rows.
  expect(screen.queryByText('0')).toBeNull();
  expect(screen.queryByText(/%\)$/)).toBeNull();
});
