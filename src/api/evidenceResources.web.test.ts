/*
 * Sends drafts through the real creation call with the browser's file module mocked in, so a
 * capture travels from its blob: address into the multipart body that the fake server records. The
 * setup before each test rebinds `posted` to that test's own server and keeps only POSTs, so other
 * requests do not count.
 */
import { apiCreateEvidence } from './evidenceResources';
import { blankDraft } from '@/evidence-draft/draft';

import { pageFiles, serve, type Sent } from '../../test/server';

// The browser build: the capture is a blob: address that must be read into bytes.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

const capture = new Blob(['JPEGDATA'], { type: 'image/jpeg' });
// The capture read back as bytes; every post succeeds.
let posted: () => Sent[];
beforeEach(() => {
  const server = serve({
    ...pageFiles({ 'blob:http://127.0.0.1/c4': capture }),
    '*': { status: 201, body: { data: { id: 1 } } },
  });
  posted = () => server.sent.filter((r) => r.method === 'POST');
});

it('the capture goes out as bytes after the signature text', async () => {
  await apiCreateEvidence({
    ...blankDraft(),
    title: 'Scellé',
    signaturePngBase64: 'data:image/png;base64,iVBORw0KGgo=',
    capture: { uri: 'blob:http://127.0.0.1/c4', name: 'scelle.jpg', type: 'image/jpeg' },
  });
  const parts = posted()[0].parts ?? [];
  // `buildEvidenceForm` appends the signature just before the file, so these are the last two
  // parts whatever the blank draft adds ahead of them.
  expect(parts.slice(-2)).toEqual([
    { name: 'signature', value: 'data:image/png;base64,iVBORw0KGgo=' },
    { name: 'file', file: { name: 'scelle.jpg', type: 'image/jpeg', text: 'JPEGDATA' } },
  ]);
});

it('a capture the page cannot read stops the creation before anything is posted', async () => {
  const draft = {
    ...blankDraft(),
    capture: { uri: 'blob:http://127.0.0.1/gone', name: 'perdu.jpg', type: 'image/jpeg' },
  };
  await expect(apiCreateEvidence(draft)).rejects.toThrow('perdu.jpg');
  // The form is awaited before `postForm` is called, so a failed file read leaves no half-made
  // record behind.
  expect(posted()).toHaveLength(0);
});
