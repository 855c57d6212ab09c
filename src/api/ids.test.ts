import { ApiError } from './client';
import { idSegment } from './ids';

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
