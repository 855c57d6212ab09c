/*
 * Checks the acquisition screen against a fake server that answers the record and its acquisition
 * entry separately. The cases are a filled entry with awkward values, a reply with no entry, and
 * both loads failing and being retried one at a time. The replies have to be registered before
 * `open`, because rendering the screen starts both requests.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderScreen } from '../../../test/render';
import { EvidenceAcquisitionScreen } from './EvidenceAcquisitionScreen';
import { ok, serve } from '../../../test/server';

const RECORD = { id: 31, title: 'Registre', reference: 'PRV-31', status: 'Vérifiée' };
const GET = 'GET /inspector-workflow/evidence/31';
const ACQ = 'GET /inspector-workflow/evidence/31/acquisition';

const open = () =>
  renderScreen(EvidenceAcquisitionScreen, {
    route: 'evidence/[id]/acquisition',
    url: '/evidence/31/acquisition',
  });

test('a loaded acquisition fills its three cards, dashes for what is missing', async () => {
  // The values probe the formatting: 1572864 / 1048576 is 1.5, hence "1.5 MB"; zero pages must
  // print as 0 and not as a dash; and a time that is no date is shown as it came.
  serve({
    [GET]: ok({ data: RECORD }),
    [ACQ]: ok({
      data: {
        method: 'Numérisation',
        file_size: 1572864,
        pages: 0,
        occurred_at: 'hier',
        algorithm: 'SHA-512',
        hash: 'abc123',
      },
    }),
  });
  await open();
  await screen.findByText('Numérisation');
  expect(screen.getByText('1.5 MB')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('hier')).toBeTruthy();
  expect(screen.getByText('EMPREINTE À L’ACQUISITION (SHA-512)')).toBeTruthy();
  expect(screen.getByText('abc123')).toBeTruthy();
  expect(screen.getByText('Registre')).toBeTruthy();
});

test('a reply without an entry shows the empty state while the record shows', async () => {
  // A null entry still counts as a successful load, so this reaches the empty state and not the
  // error one.
  serve({ [GET]: ok({ data: RECORD }), [ACQ]: ok({ data: null }) });
  await open();
  await screen.findByText('Aucun enregistrement d’acquisition.');
  expect(screen.getByText('GET /inspector-workflow/evidence/31/acquisition')).toBeTruthy();
  expect(screen.getByText('Registre')).toBeTruthy();
});

test('each load fails and retries on its own', async () => {
  serve({
    [GET]: ['network-error', ok({ data: RECORD })],
    [ACQ]: [
      { status: 409, body: { message: 'Acquisition indisponible.' } },
      ok({ data: { hash: 'h1' } }),
    ],
  });
  await open();
  await screen.findByText('Acquisition indisponible.');
  // The identity block is rendered above the acquisition body, so its retry button comes first in
  // the list.
  const [recordRetry, acqRetry] = screen.getAllByText('RÉESSAYER');
  fireEvent.press(acqRetry);
  // The retried reply has a hash but no algorithm, so the title falls back to SHA-256.
  await screen.findByText('EMPREINTE À L’ACQUISITION (SHA-256)');
  // The record's error is still up after the acquisition recovered, so the first retry did not
  // touch the other load.
  expect(screen.getByText('Données indisponibles')).toBeTruthy();
  fireEvent.press(recordRetry);
  await screen.findByText('Registre');
});
