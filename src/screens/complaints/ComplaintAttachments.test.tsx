/*
 * Renders ComplaintAttachments against served replies, with sharing and dialogs mocked so that
 * their arguments can be read. The tests cover the server's tab counts, the tab and sheet filters
 * working together, the shared text, the description dialog, and a reply without meta. That last
 * reply must fail the load yet leave the add button working.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { showDialog } from '@/platform/dialog';
import { shareText } from '@/platform/share';

import { ComplaintAttachments } from './ComplaintAttachments';

import { renderScreen } from '../../../test/render';
import { serve } from '../../../test/server';

// Resolves to true without opening the system's share sheet.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => true) }));
jest.mock('@/platform/dialog', () => ({
  ...jest.requireActual('@/platform/dialog'),
  showDialog: jest.fn(),
}));
const share = shareText as jest.MockedFunction<typeof shareText>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;

const BASE = '/inspector-workflow/complaints/5';
/**
 * The sizes are chosen for their printed form in units of 1024: 834560 bytes is exactly 815 Ko,
 * and 2500000 bytes is about 2.38 Mo, shown as 2,4.
 */
const FILES = [
  {
    id: 1,
    kind: 'image',
    file_mime: 'image/jpeg',
    original_name: 'photo.jpg',
    file_size: 834560,
    is_validated: true,
    validated_at: '22/12',
    view_count: 4,
    download_count: 1,
  },
  {
    id: 2,
    kind: 'document',
    file_mime: 'application/pdf',
    original_name: 'releve.pdf',
    file_size: 2500000,
    is_validated: false,
    view_count: 0,
    download_count: 0,
  },
];

/**
 * The wizard's route is registered too, so the add button has somewhere to land.
 */
const open = () =>
  renderScreen(ComplaintAttachments, {
    route: 'complaints/[id]/attachments',
    url: '/complaints/5/attachments',
    routes: ['evidence/new/category'],
  });

it('counts from the server, narrows by tab and filters, and shares the whole list', async () => {
  // A total of 9 for two files shows that the tab prints the server's number and does not count
  // rows.
  serve({
    [`GET ${BASE}/attachments`]: {
      status: 200,
      body: {
        data: FILES,
        meta: { stats: { total: 2, validees: 1 }, filters: { toutes: 9, images: 1, documents: 1 } },
      },
    },
  });
  await open();
  await screen.findByText('photo.jpg');
  expect(screen.getByRole('tab', { name: 'Toutes (9)' })).toBeTruthy();
  expect(screen.getByText('VALIDÉE')).toBeTruthy();
  expect(screen.getByText('PDF · 2,4 Mo')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Documents (1)' }));
  expect(screen.queryByText('photo.jpg')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'FILTRES' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Validées uniquement' }));
  fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
  // The Documents tab leaves only releve.pdf, which is not validated, so the two filters together
  // leave nothing.
  expect(screen.getByText('Aucune pièce jointe')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'FILTRES •' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'TÉLÉCHARGER TOUT' }));
  const { title, message } = share.mock.calls[0][0] as { title: string; message: string };
  expect(title).toBe('Pièces jointes — 5');
  // Three blocks are expected, one more than the two files, although the list on screen is empty:
  // sharing ignores the filters.
  expect(message.split('\n\n')).toHaveLength(3);
});

it('shows a file description in an alert', async () => {
  serve({
    [`GET ${BASE}/attachments`]: { status: 200, body: { data: FILES, meta: {} } },
  });
  await open();
  await screen.findByText('photo.jpg');
  // An empty meta is accepted and its counts read 0, unlike a reply with no meta at all.
  expect(screen.getByRole('tab', { name: 'Toutes (0)' })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Voir la pièce jointe' })[0]);
  expect(dialog).toHaveBeenCalledWith(
    'photo.jpg',
    expect.stringMatching(/^Type : JPG\nTaille : 815 Ko\n/),
  );
});

it('fails the load on a reply without meta, and opens the capture wizard', async () => {
  serve({ [`GET ${BASE}/attachments`]: { status: 200, body: { data: FILES } } });
  await open();
  await screen.findByText('Une erreur inattendue est survenue.');
  fireEvent.press(screen.getByRole('button', { name: 'AJOUTER UNE PIÈCE' }));
  await waitFor(() => expect(screen).toHavePathname('/evidence/new/category'));
});
