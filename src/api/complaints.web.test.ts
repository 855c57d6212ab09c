/*
 * Runs the filing of complaints and findings with the browser's file module, and checks the
 * multipart parts a test server receives. Picked blob: addresses are served from a small table,
 * and the posts are read back with each file's content as text. A file that cannot be read must
 * stop the filing before any post.
 */
import { apiFileComplaint } from './complaints';
import { apiRecordFinding } from './workflow';
import { pageFiles, serve, type Sent } from '../../test/server';

// The browser build: picked files are blob: addresses that must be read into bytes.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

/**
 * Keyed by the address a picked file carries as its uri. An address missing from this table stands
 * for one the page can no longer read.
 */
const FILES = {
  'blob:http://127.0.0.1/a1': new Blob(['%PDF-1.7'], { type: 'application/pdf' }),
  'blob:http://127.0.0.1/b2': new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
};

// The page's files read back as bytes; every post succeeds.
let posted: () => Sent[];
// A new server for each test keeps the recorded requests apart, so `posted()[0]` is the first post
// of the current test.
beforeEach(() => {
  const server = serve({ ...pageFiles(FILES), '*': { status: 201, body: { data: { id: 1 } } } });
  // Filters at call time, so it sees requests made after this setup; anything other than a POST is
  // left out of the counts.
  posted = () => server.sent.filter((r) => r.method === 'POST');
});

it('a filed complaint carries the bytes of each picked file, after the text parts', async () => {
  // The second file has a null MIME type although its blob says image/jpeg. The part is expected
  // as application/octet-stream, so the form's value decides and not the blob's.
  await apiFileComplaint({
    type: 'Frais illégaux',
    subject: 'Frais',
    detail: 'Détail',
    anonymous: false,
    files: [
      { uri: 'blob:http://127.0.0.1/a1', name: 'recu.pdf', mimeType: 'application/pdf' },
      { uri: 'blob:http://127.0.0.1/b2', name: 'photo.jpg', mimeType: null },
    ],
  });
  expect(posted()[0].parts).toEqual([
    { name: 'type', value: 'Frais illégaux' },
    { name: 'subject', value: 'Frais' },
    { name: 'detail', value: 'Détail' },
    { name: 'anonymous', value: '0' },
    { name: 'files[]', file: { name: 'recu.pdf', type: 'application/pdf', text: '%PDF-1.7' } },
    {
      name: 'files[]',
      file: { name: 'photo.jpg', type: 'application/octet-stream', text: 'JPEGDATA' },
    },
  ]);
});

it('a finding photo is sent as bytes under its own name', async () => {
  // Findings pass the MIME type as `type`, where complaint files use `mimeType`, and their parts
  // are named 'photos[]'.
  await apiRecordFinding(4, { title: 'Fissure', severity: 'Mineure' }, [
    { uri: 'blob:http://127.0.0.1/b2', name: 'fissure.jpg', type: 'image/jpeg' },
  ]);
  expect(posted()[0].parts).toEqual([
    { name: 'title', value: 'Fissure' },
    { name: 'severity', value: 'Mineure' },
    { name: 'photos[]', file: { name: 'fissure.jpg', type: 'image/jpeg', text: 'JPEGDATA' } },
  ]);
});

it('a file the page cannot read stops the filing before anything is posted', async () => {
  // The message quotes the file's name, so with several files picked the user can tell which one
  // failed.
  await expect(
    apiFileComplaint({
      type: 'Autre (Précisez)',
      subject: 's',
      detail: 'd',
      anonymous: true,
      files: [{ uri: 'blob:http://127.0.0.1/revoked', name: 'x.png', mimeType: 'image/png' }],
    }),
  ).rejects.toThrow("Le fichier « x.png » n'a pas pu être lu.");
  // Rejecting is not enough: a post made before the failure would leave a complaint on the server
  // without its file.
  expect(posted()).toHaveLength(0);
});
