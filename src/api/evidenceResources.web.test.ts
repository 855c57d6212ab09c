import { apiCreateEvidence } from './evidenceResources';
import { mockPageFetch } from './calls.testing';
import { blankDraft } from '@/evidence-draft/draft';
import { formParts } from '@/platform/files.testing';

// The browser build: the capture is a blob: address that must be read into bytes.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));

const capture = new Blob(['JPEGDATA'], { type: 'image/jpeg' });
let posted: FormData[] = [];
beforeEach(() => {
  posted = mockPageFetch({ 'blob:http://127.0.0.1/c4': capture });
});

it('the capture goes out as bytes after the signature text', async () => {
  await apiCreateEvidence({
    ...blankDraft(),
    title: 'Scellé',
    signaturePngBase64: 'data:image/png;base64,iVBORw0KGgo=',
    capture: { uri: 'blob:http://127.0.0.1/c4', name: 'scelle.jpg', type: 'image/jpeg' },
  });
  const parts = await formParts(posted[0]);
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
  expect(posted).toHaveLength(0);
});
