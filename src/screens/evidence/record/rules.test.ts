/*
 * Pins down the pure rules behind the annotations and custody tabs without rendering a component.
 * The tables pair an input with its exact result, edge cases included: inherited property names,
 * odd photo addresses, tied or missing sequence numbers and statuses in another case. Times are
 * passed in as fixed numbers, so generated names can be compared literally.
 */
import type { PickedImage } from '@/platform/picker';

import { annotationAttachment, annotationLook, photoExtension } from './annotations';
import { chainCounters, confirmationDue, orderedEvents } from './custody';

describe('annotationLook', () => {
  // "constructor" exists on each plain object by inheritance; it must fall to the neutral look,
  // which a lookup without the own-property check would not give.
  it.each([
    ['Point d’attention', 'warning-outline', 'warning'],
    ["Point d'attention", 'warning-outline', 'warning'],
    ["point d'attention", 'chatbox-ellipses-outline', 'neutral'],
    ['Demande de clarification', 'help-circle-outline', 'info'],
    ['Référence réglementaire', 'book-outline', 'success'],
    ['Interprétation', 'bulb-outline', 'info'],
    ['constructor', 'chatbox-ellipses-outline', 'neutral'],
    [null, 'chatbox-ellipses-outline', 'neutral'],
  ])('%p draws %s in tone %s', (kind, icon, tone) => {
    expect(annotationLook(kind)).toEqual({ icon, tone });
  });
});

/**
 * Leaves fileName and mimeType null when given as null, although name and type get defaults: the
 * code under test reads the first pair, so its fallbacks are really exercised.
 */
const picked = (uri: string, fileName: string | null, mimeType: string | null): PickedImage => ({
  uri,
  name: fileName ?? 'photo.jpg',
  type: mimeType ?? 'image/jpeg',
  fileName,
  mimeType,
  size: null,
  width: null,
  height: null,
});

describe('photo naming', () => {
  // "toolongext" has ten letters, over the limit of five, and in "photo.we/ird" the last segment
  // is "ird", which has no dot; both end as jpg.
  it.each([
    ['file:///data/cache/IMG_0042.PNG', 'png'],
    ['file:///data/cache/photo.heic', 'heic'],
    ['file:///data/cache/photo', 'jpg'],
    // A dot in a folder name or a blob: host never reaches the name.
    ['file:///data/my.app/cache/photo', 'jpg'],
    ['blob:http://127.0.0.1:8081/6f1c2a9e-1d2b-4c3d', 'jpg'],
    ['file:///data/photo.jpeg?x=1', 'jpeg'],
    ['file:///data/photo.toolongext', 'jpg'],
    ['file:///data/photo.we/ird', 'jpg'],
  ])('%s takes the extension %s', (uri, ext) => {
    expect(photoExtension(uri)).toBe(ext);
  });

  // A name or type from the picker is kept as it is, and only the missing one is made up from the
  // address.
  it.each([
    ['file:///c/IMG.PNG', null, null, 'annotation-1700000000000.png', 'image/png'],
    ['file:///c/IMG.heic', null, null, 'annotation-1700000000000.heic', 'image/jpeg'],
    ['file:///c/IMG.heic', null, 'image/heic', 'annotation-1700000000000.heic', 'image/heic'],
    ['blob:http://127.0.0.1/abc', 'salle.png', 'image/png', 'salle.png', 'image/png'],
    ['blob:http://127.0.0.1/abc', null, null, 'annotation-1700000000000.jpg', 'image/jpeg'],
  ])('%s (%p, %p) is sent as %s, %s', (uri, fileName, mimeType, name, type) => {
    expect(annotationAttachment(picked(uri, fileName, mimeType), 1700000000000)).toEqual({
      uri,
      name,
      type,
    });
  });
});

describe('custody chain', () => {
  it('orders by seq, an event without seq by its id, ties in the record order', () => {
    // The keys are 3, 1, 2, 2, 2. The event with id 2 has no seq, ties with the two others on 2
    // and comes before them because it stands earlier in the record.
    const events = [
      { id: 10, seq: 3 },
      { id: 11, seq: 1 },
      { id: 2 },
      { id: 12, seq: 2, action: 'first 2' },
      { id: 13, seq: 2, action: 'second 2' },
    ];
    // Taken before the call, to show that sorting leaves the caller's array in its order.
    const copy = [...events];
    expect(orderedEvents(events).map((e) => e.id)).toEqual([11, 2, 12, 13, 10]);
    expect(events).toEqual(copy);
  });

  it('counts kinds by their upper-cased beginning', () => {
    // The four consultations are both spellings of "Accès", "Accusé de réception" and
    // "Consultation". The null kind matches no prefix but still counts in the total of 9.
    const kinds = [
      'Accès',
      'ACCES',
      'Accusé de réception',
      'Consultation',
      'Acquisition',
      'transfert interne',
      'MODIFICATION',
      'Rupture',
      null,
    ];
    // "Acquisition" begins with "ACQ", not "ACC".
    expect(chainCounters(kinds.map((kind, id) => ({ id, kind })))).toEqual({
      total: 9,
      transfers: 1,
      consultations: 4,
      modifications: 1,
      ruptures: 1,
    });
  });

  const confirmed = [{ id: 1, action: 'Confirmée' }];
  // The last case shows that statuses are compared exactly: "en attente" in lower case is not
  // open, so the confirmed chain decides and nothing is due.
  it.each([
    [
      'an open status with a confirmed chain',
      ['En attente', 'Validée', 'Validée'],
      confirmed,
      true,
    ],
    ['another open status', ['Validée', 'En cours', 'Validée'], confirmed, true],
    [
      'settled statuses with a confirmed chain',
      ['Validée', 'Synchronisée', null],
      confirmed,
      false,
    ],
    [
      'settled statuses, no confirmation',
      ['Validée', 'Validée', 'Validée'],
      [{ id: 1, action: 'Collectée' }],
      true,
    ],
    ['an empty chain', ['Validée', 'Validée', 'Validée'], [], true],
    ['a status in another case', ['en attente', 'Validée', 'Validée'], confirmed, false],
  ])('%s: due %p', (_name, statuses, events, due) => {
    expect(confirmationDue(statuses, events)).toBe(due);
  });
});
