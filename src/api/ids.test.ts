import { ApiError } from './client';
import { idSegment, textSegment } from './ids';

it.each([
  [12, '12'],
  ['12', '12'],
  ['007', '7'],
  [0, '0'],
])('%p becomes %p', (input, out) => {
  expect(idSegment(input)).toBe(out);
});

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
