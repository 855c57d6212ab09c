/*
 * Checks the browser's `appendFilePart` on the runtime's real FormData, with page addresses
 * answered from `PAGE_FILES`. Each test builds a form, awaits its appends and reads it back
 * through `formParts`, so names, types and bytes are compared as they would be sent.
 */
import { appendFilePart } from './files.web';
import { formParts } from './files.testing';

import { pageFiles, serve } from '../../test/server';

// The browser's own view of local addresses: what fetch gives back for each uri.
const PAGE_FILES = {
  'blob:http://127.0.0.1/3f1c': new Blob(['JPEGBYTES'], { type: 'image/jpeg' }),
  'data:image/png;base64,iVBORw0KGgo=': new Blob(['PNGBYTES'], { type: 'image/png' }),
  'blob:http://127.0.0.1/untyped': new Blob(['RAW']),
};

beforeEach(() => {
  serve(pageFiles(PAGE_FILES));
});

it('reads blob: and data: files into real file parts under their names, keeping the order', async () => {
  const form = new FormData();
  form.append('subject', 'Frais illégaux');
  await appendFilePart(form, 'files[]', {
    uri: 'blob:http://127.0.0.1/3f1c',
    name: 'recu.jpg',
    type: 'image/jpeg',
  });
  await appendFilePart(form, 'files[]', {
    uri: 'data:image/png;base64,iVBORw0KGgo=',
    name: 'signature.png',
    type: 'image/png',
  });
  // A text part added last shows that both awaited files were already in the form by then, not
  // appended later.
  form.append('after', 'x');
  expect(await formParts(form)).toEqual([
    { name: 'subject', value: 'Frais illégaux' },
    { name: 'files[]', file: { name: 'recu.jpg', type: 'image/jpeg', text: 'JPEGBYTES' } },
    { name: 'files[]', file: { name: 'signature.png', type: 'image/png', text: 'PNGBYTES' } },
    { name: 'after', value: 'x' },
  ]);
});

it('sends the content type the caller set, not the one the page guessed', async () => {
  const form = new FormData();
  // This blob was made without a type, so its type is the empty string. That differs from the one
  // asked for, and the bytes are wrapped in a new Blob that carries the caller's type.
  await appendFilePart(form, 'attachment', {
    uri: 'blob:http://127.0.0.1/untyped',
    name: 'rapport.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
  expect(await formParts(form)).toEqual([
    {
      name: 'attachment',
      file: {
        name: 'rapport.docx',
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        text: 'RAW',
      },
    },
  ]);
});

it.each([
  ['a revoked blob address', 'blob:http://127.0.0.1/gone'],
  ['a phone file address', 'file:///data/IMG.jpg'],
  ['a remote address', 'https://example.org/x.jpg'],
])('fails with a readable message for %s and appends nothing', async (_label, uri) => {
  // The phone and remote addresses fail the scheme check before any fetch. The revoked one passes
  // it and fails at the fetch, as it has no entry in `PAGE_FILES`; both paths end in the same
  // message.
  const form = new FormData();
  await expect(
    appendFilePart(form, 'files[]', { uri, name: 'IMG.jpg', type: 'image/jpeg' }),
  ).rejects.toThrow("Le fichier « IMG.jpg » n'a pas pu être lu.");
  // The file is read before the form is touched, so a failure leaves no half-made part behind.
  expect(await formParts(form)).toEqual([]);
});
