/*
 * Checks the plain functions that the phone's and the browser's camera modules share, with no mock
 * and no rendering. They take raw values of the camera library and give back the app's own
 * symbology names, readings, permission state, pictures and quality. The tables concentrate on the
 * edges, where an unknown or missing value must end as null or a default and not as an exception.
 */
import {
  CODE_TYPES,
  accessOf,
  cameraBarcodeTypes,
  codeTypeOf,
  pictureQuality,
  readingOf,
  stillPictureOf,
} from './cameraModel';

describe('symbologies', () => {
  // The camera library's name for each of the app's, and what the browser's detector
  // reports for the same symbology when the camera passes its name through.
  it.each([
    ['qr', 'qr', 'qr_code'],
    ['code-128', 'code128', 'code_128'],
    ['code-39', 'code39', 'code_39'],
    ['ean-13', 'ean13', 'ean_13'],
    ['ean-8', 'ean8', 'ean_8'],
    ['data-matrix', 'datamatrix', 'data_matrix'],
    ['pdf417', 'pdf417', 'pdf417'],
  ] as const)('%s is set as %s and read back from %s or %s', (app, camera, detector) => {
    expect(cameraBarcodeTypes([app])).toEqual([camera]);
    // Both spellings have to lead back to one name: 'ean13' from the camera and 'ean_13' from the
    // detector each give 'ean-13'.
    expect(codeTypeOf(camera)).toBe(app);
    expect(codeTypeOf(detector)).toBe(app);
  });

  it('the list of every symbology holds the seven, each once', () => {
    // Sorted as a copy, because sort works in place and CODE_TYPES is shared; the order itself is
    // not part of the rule.
    expect([...CODE_TYPES].sort()).toEqual(
      ['code-128', 'code-39', 'data-matrix', 'ean-13', 'ean-8', 'pdf417', 'qr'].sort(),
    );
    // Duplicates are removed, so seven results also prove that no two symbologies share a camera
    // name.
    expect(cameraBarcodeTypes(CODE_TYPES)).toHaveLength(7);
  });

  it('sets each symbology once and drops names the app does not have', () => {
    // The second 'qr' and the unknown 'aztec' fall away, and the rest keep the order in which they
    // were given.
    expect(cameraBarcodeTypes(['qr', 'qr', 'aztec', 'ean-13'])).toEqual(['qr', 'ean13']);
    expect(cameraBarcodeTypes([])).toEqual([]);
  });

  // The reported value is not always a string, so a number, undefined and null must be accepted as
  // input too.
  it.each([['aztec'], ['upc_a'], ['itf14'], [''], [256], [undefined], [null]])(
    'a reported %p is no symbology of the app',
    (reported) => {
      expect(codeTypeOf(reported)).toBeNull();
    },
  );

  it('a result is a reading only with its text, kept exactly as decoded', () => {
    expect(readingOf({ type: 'qr', data: '  MPS-THUMB-2 ' })).toEqual({
      type: 'qr',
      data: '  MPS-THUMB-2 ',
    });
    // An unknown symbology keeps its text and has a null type, whereas a result without text is no
    // reading at all.
    expect(readingOf({ type: 'aztec', data: 'x' })).toEqual({ type: null, data: 'x' });
    expect(readingOf({ type: 'qr' })).toBeNull();
    expect(readingOf(null)).toBeNull();
  });
});

describe('the camera permission as screens see it', () => {
  it.each([
    ['not answered yet', null, {}, { status: null, granted: false, canAskAgain: true }],
    [
      'granted',
      { status: 'granted', canAskAgain: true },
      {},
      { status: 'granted', granted: true, canAskAgain: true },
    ],
    [
      'never asked',
      { status: 'undetermined', canAskAgain: true },
      {},
      { status: 'undetermined', granted: false, canAskAgain: true },
    ],
    [
      'refused once',
      { status: 'denied', canAskAgain: true },
      {},
      { status: 'denied', granted: false, canAskAgain: true },
    ],
    [
      'refused for good',
      { status: 'denied', canAskAgain: false },
      {},
      { status: 'denied', granted: false, canAskAgain: false },
    ],
    [
      'refused where a refusal is final',
      { status: 'denied', canAskAgain: true },
      { deniedIsFinal: true },
      { status: 'denied', granted: false, canAskAgain: false },
    ],
    [
      'never asked where a refusal is final',
      { status: 'undetermined', canAskAgain: true },
      { deniedIsFinal: true },
      { status: 'undetermined', granted: false, canAskAgain: true },
    ],
    [
      'an unknown status',
      { status: 'limited', canAskAgain: true },
      {},
      { status: 'undetermined', granted: false, canAskAgain: true },
    ],
  ])('%s', (_, response, options, expected) => {
    // The cast lets through rows outside the declared type, such as 'limited', which is read as
    // undetermined and so never counts as granted. With deniedIsFinal only a denied response loses
    // canAskAgain; an undetermined one can still be asked.
    expect(accessOf(response as Parameters<typeof accessOf>[0], options)).toEqual(expected);
  });
});

describe('still pictures', () => {
  it.each([
    [{ uri: 'file:///a.jpg', width: 3024, height: 4032 }, 'file:///a.jpg', 3024, 4032],
    [{ uri: '', width: 10, height: 10 }, null, 10, 10],
    [{ width: Number.NaN, height: 0 }, null, null, null],
    [undefined, null, null, null],
  ])('%p gives uri %p, %p x %p', (result, uri, width, height) => {
    // Each field is judged by itself: a width of NaN or a height of 0 is no size and becomes null,
    // while a picture without an address keeps its valid size.
    expect(stillPictureOf(result)).toEqual({ uri, width, height });
  });

  it.each([
    [0.9, 0.9],
    [0, 0],
    [1, 1],
    [1.5, 0.9],
    [-0.1, 0.9],
    [Number.NaN, 0.9],
    [undefined, 0.9],
  ])('quality %p is handed on as %p', (given, used) => {
    // A value out of range is replaced, not clamped: 1.5 gives 0.9 and not 1, and -0.1 gives 0.9
    // and not 0. Both ends are valid, so 0 must not be mistaken for a missing value.
    expect(pictureQuality(given)).toBe(used);
  });
});
