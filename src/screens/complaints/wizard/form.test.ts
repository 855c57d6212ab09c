/*
 * Pins the rules behind the complaint wizard: what each step demands, how server refusals map to a
 * step and French messages, what is sent, and which picked photos are kept. The functions are
 * called directly with plain values and nothing is rendered. The form helper supplies a subject
 * and a detail, so a case sees only the messages its own patch causes.
 */
import { MAX_FILE_BYTES } from '@/api/complaints';

import {
  acceptAssets,
  EMPTY_COMPLAINT_FORM,
  formToSend,
  serverRefusals,
  stepMessages,
  type ComplaintForm,
} from './form';

const form = (patch: Partial<ComplaintForm>): ComplaintForm => ({
  ...EMPTY_COMPLAINT_FORM,
  subject: 'Sujet',
  detail: 'Détail',
  ...patch,
});

describe('step checks', () => {
  it('asks for a type on step 0 only', () => {
    expect(stepMessages(0, form({}))).toEqual({
      type: 'Veuillez sélectionner le type de plainte.',
    });
    expect(stepMessages(0, form({ type: 'Frais illégaux' }))).toEqual({});
    // The type is still missing here, yet step 1 passes: each step answers for its own fields
    // only.
    expect(stepMessages(1, form({}))).toEqual({});
  });

  it.each([
    [{ subject: '   ' }, { subject: 'Le titre / sujet est obligatoire.' }],
    [{ detail: ' \n ' }, { detail: 'La description détaillée est obligatoire.' }],
    [{ incident_date: '2027-13-45' }, {}],
    [{ incident_date: ' 2027-01-05 ' }, {}],
    [{ incident_date: '   ' }, { incident_date: 'Format attendu : AAAA-MM-JJ.' }],
    [{ incident_date: '05/01/2027' }, { incident_date: 'Format attendu : AAAA-MM-JJ.' }],
    [{ incident_date: '２０２７-01-05' }, { incident_date: 'Format attendu : AAAA-MM-JJ.' }],
    [{ incident_time: '7:05' }, {}],
    [{ incident_time: '07:05' }, {}],
    [{ incident_time: '99:99' }, {}],
    [{ incident_time: '7h05' }, { incident_time: 'Format attendu : HH:MM.' }],
    [{ incident_time: '07:5' }, { incident_time: 'Format attendu : HH:MM.' }],
    [{ incident_time: ' ' }, { incident_time: 'Format attendu : HH:MM.' }],
  ] as [Partial<ComplaintForm>, object][])('step 1 with %p gives %p', (patch, messages) => {
    // Date and time are checked for shape, not for value, so "2027-13-45" and "99:99" pass. Spaces
    // around a date are allowed but spaces alone are not, full-width digits are refused, and the
    // hour may have one digit while minutes need two.
    expect(stepMessages(1, form(patch))).toEqual(messages);
  });

  it.each([2, 3])('step %p always passes', (step) => {
    expect(stepMessages(step, EMPTY_COMPLAINT_FORM)).toEqual({});
  });
});

describe('server refusals', () => {
  it.each([
    [
      { 'files.0': ['x'], detail: ['y'] },
      1,
      {
        files:
          'Fichier refusé : formats acceptés PDF, JPG, PNG, DOCX, XLSX — 10 Mo max par fichier.',
        detail: 'La description détaillée est obligatoire (2000 caractères max).',
      },
    ],
    [{ anonymous: ['x'] }, 1, { anonymous: 'La valeur de confidentialité est invalide.' }],
    [
      { observations: ['x'] },
      2,
      { observations: 'Les observations sont invalides (2000 caractères max).' },
    ],
    [{ inconnu: ['x'] }, 0, { inconnu: 'Valeur invalide.' }],
    [{}, 3, {}],
  ])('%p goes to step %p with French messages', (errors, step, messages) => {
    // The indexed key "files.0" is reported as `files`, the name the attachments step reads.
    // Refused together with detail, it leads to step 1, where detail is checked. An unknown field
    // keeps its name and leads to step 0; no errors at all gives step 3.
    expect(serverRefusals(errors)).toEqual({ step, messages });
  });
});

it('sends the date and time trimmed, and none when blank', () => {
  const sent = formToSend(
    form({ type: 'Autre (Précisez)', incident_date: ' 2027-01-05 ', incident_time: '  ' }),
  );
  expect(sent.incident_date).toBe('2027-01-05');
  // A blank time is sent as null, not as an empty text.
  expect(sent.incident_time).toBeNull();
});

describe('accepting picked photos', () => {
  // A fixed time, passed in as an argument, makes the generated names predictable.
  const NOW = 1767225600000;
  const MB = 1024 * 1024;

  it('names nameless photos by their accepted place and refuses what is too large', () => {
    const { accepted, message } = acceptAssets(
      [
        { uri: 'a', fileName: 'grand.jpg', size: 12 * MB },
        { uri: 'b', fileName: null, size: 2 * MB, mimeType: 'image/png' },
        { uri: 'c', size: null },
        { uri: 'd', fileName: 'juste.jpg', size: MAX_FILE_BYTES },
      ],
      0,
      NOW,
    );
    // Photo b stands second in the pick but is the first accepted, so it is numbered 1. The size
    // limit is inclusive, as d shows; an unknown size is accepted and stays null, and a missing
    // MIME type becomes image/jpeg.
    expect(accepted).toEqual([
      { uri: 'b', name: `photo-${NOW}-1.jpg`, size: 2 * MB, mimeType: 'image/png' },
      { uri: 'c', name: `photo-${NOW}-2.jpg`, size: null, mimeType: 'image/jpeg' },
      { uri: 'd', name: 'juste.jpg', size: MAX_FILE_BYTES, mimeType: 'image/jpeg' },
    ]);
    expect(message).toBe('Fichier(s) refusé(s) (plus de 10 Mo) : grand.jpg');
  });

  it.each([
    [8, 3, 2],
    [10, 1, 0],
    [12, 1, 0],
  ])(
    'with %p files in the form keeps %p photos down to %p and says the limit',
    (inForm, picked, kept) => {
      const assets = Array.from({ length: picked }, (_, i) => ({
        uri: `u${i}`,
        fileName: `p${i}.jpg`,
        size: MB,
      }));
      const { accepted, message } = acceptAssets(
        [{ uri: 'big', fileName: 'big.jpg', size: 11 * MB }, ...assets],
        inForm,
        NOW,
      );
      // The oversized photo comes first but uses up no place: with 8 files held, 2 places remain
      // and u0 and u1 fill them. With 12 held, already over the limit, nothing is kept.
      expect(accepted.map((f) => f.uri)).toEqual(assets.slice(0, kept).map((a) => a.uri));
      // One message is returned at a time, and the limit takes precedence over the file refused
      // for its size.
      expect(message).toBe('Maximum 10 fichiers par plainte.');
    },
  );

  it('clears the message when every photo fits', () => {
    expect(acceptAssets([{ uri: 'a', fileName: 'a.jpg', size: 10 }], 0, NOW).message).toBeNull();
  });
});
