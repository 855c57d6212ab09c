/*
 * Checks how ids and texts become URL path segments or are refused before anything is sent. Each
 * table pairs raw input, as a route or a record might supply it, with the exact segment or with
 * the 404 that stands for a missing record.
 */
import { ApiError } from './client';
import { idSegment, opaqueId, opaqueIdSegment, routeId, textSegment } from './ids';

it.each([
  [12, '12'],
  ['12', '12'],
  ['007', '7'],
  [0, '0'],
])('%p becomes %p', (input, out) => {
  expect(idSegment(input)).toBe(out);
});

// Strings must be one to fifteen digits and nothing else, so "1e3" and " 12" fail although
// Number() would read both; the sixteen nines are one digit too long.
it.each([
  ['../auth/logout'],
  ['12/accept'],
  ['1e3'],
  [' 12'],
  ['-1'],
  [1.5],
  [-3],
  [NaN],
  [''],
  [null],
  [undefined],
  ['12?x=1'],
  ['9999999999999999'],
])('%p is refused before anything is sent', (input) => {
  expect(() => idSegment(input)).toThrow(ApiError);
  // The class check above says nothing of the status or the text a screen shows, so a second call
  // catches the error to read both.
  try {
    idSegment(input);
  } catch (e) {
    expect((e as ApiError).status).toBe(404);
    expect((e as ApiError).message).toBe('Ressource introuvable.');
  }
});

it.each([
  ['safety', 'safety'],
  ['vie étudiante/sport', 'vie%20%C3%A9tudiante%2Fsport'],
  ['...', '...'],
  ['8?x=1#y', '8%3Fx%3D1%23y'],
])('text %j becomes the segment %j', (input, out) => {
  expect(textSegment(input)).toBe(out);
});

it.each([[''], ['.'], ['..'], [null], [undefined], [8]])(
  'text %p is refused as not found',
  (input) => {
    expect(() => textSegment(input)).toThrow(
      expect.objectContaining({ status: 404, message: 'Ressource introuvable.' }),
    );
  },
);

describe('ids the records leave untyped', () => {
  // Unlike idSegment, these ids keep their spelling: "007" stays "007", and only the segment is
  // encoded.
  it.each([
    [12, '12', '12'],
    ['p1', 'p1', 'p1'],
    ['007', '007', '007'],
    [2.5, '2.5', '2.5'],
    ['SYNC 4/é', 'SYNC 4/é', 'SYNC%204%2F%C3%A9'],
    ['../auth/logout', '../auth/logout', '..%2Fauth%2Flogout'],
    ['7?strategy=local#x', '7?strategy=local#x', '7%3Fstrategy%3Dlocal%23x'],
  ])('%p is the id %p and the segment %p', (input, text, segment) => {
    expect(opaqueId(input)).toBe(text);
    expect(opaqueIdSegment(input)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [NaN], [Infinity], [['p1']], [{ id: 1 }]])(
    '%p names no record: no id, and not found as a segment',
    (input) => {
      expect(opaqueId(input)).toBeNull();
      expect(() => opaqueIdSegment(input)).toThrow(
        expect.objectContaining({ status: 404, message: 'Ressource introuvable.' }),
      );
    },
  );
});

it.each([
  ['12', '12'],
  ['007', '7'],
  ['../auth', null],
  ['1.5', null],
  [undefined, null],
])('%p as a pushed route id is %p', (id, part) => {
  expect(routeId(id)).toBe(part);
});
