/*
 * Checks the phone's `appendFilePart` by reading the form back through `formParts`. The addresses
 * are only carried through as text, so no file has to exist for them.
 */
import { appendFilePart } from './files';
import { formParts, withPhoneFormData } from './files.testing';

// Must be in place before a form is built: the runtime's own FormData would turn each record into
// text, and the parts would come back as values instead of files.
withPhoneFormData();

it('appends each file as the { uri, name, type } record the phone uploads, in order', async () => {
  const form = new FormData();
  form.append('title', 'Salle inondée');
  await appendFilePart(form, 'photos[]', {
    uri: 'file:///data/user/0/cache/IMG_0001.jpg',
    name: 'IMG_0001.jpg',
    type: 'image/jpeg',
  });
  await appendFilePart(form, 'photos[]', {
    uri: 'content://media/external/42',
    name: 'plan.pdf',
    type: 'application/pdf',
  });
  expect(await formParts(form)).toEqual([
    { name: 'title', value: 'Salle inondée' },
    {
      name: 'photos[]',
      file: {
        uri: 'file:///data/user/0/cache/IMG_0001.jpg',
        name: 'IMG_0001.jpg',
        type: 'image/jpeg',
      },
    },
    {
      name: 'photos[]',
      file: { uri: 'content://media/external/42', name: 'plan.pdf', type: 'application/pdf' },
    },
  ]);
});
