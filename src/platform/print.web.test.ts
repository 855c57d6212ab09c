/** @jest-environment ./test/jsdom-environment.js */
import { PRINT_FAILED, printHtml } from './print.web';

const REPORT =
  '<!DOCTYPE html><html lang="fr"><head><title>Rapport des plaintes</title></head>' +
  '<body><h1>Rapport des plaintes</h1><p>Reçues : 12</p></body></html>';

// The frames' windows, as the page would see them, by frame.
const views = new Map<HTMLIFrameElement, { focus: jest.Mock; print: jest.Mock }>();
let printFails = false;

beforeEach(() => {
  views.clear();
  printFails = false;
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    // One pair of mocks is kept per frame, so the code under test and the assertions read the same
    // object. A new one on each read would lose the recorded `print` call.
    if (!views.has(this)) {
      views.set(this, {
        focus: jest.fn(),
        print: jest.fn(() => {
          // The flag is read when `print` runs, so a test can set it after this setup.
          if (printFails) throw new Error('blocked');
        }),
      });
    }
    return views.get(this) as unknown as Window;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // A finished print leaves its frame in the page, so the body is emptied here.
  document.body.innerHTML = '';
});

const frames = () => Array.from(document.querySelectorAll('iframe'));

it('prints the given document in a hidden frame of its own, not the page', async () => {
  await printHtml(REPORT);
  const [frame] = frames();
  expect(frames()).toHaveLength(1);
  expect(frame.srcdoc).toBe(REPORT);
  expect(frame.getAttribute('aria-hidden')).toBe('true');
  expect(views.get(frame)?.print).toHaveBeenCalledTimes(1);
});

it('replaces the previous frame on the next print', async () => {
  await printHtml(REPORT);
  const first = frames()[0];
  await printHtml('<p>Deuxième</p>');
  expect(frames()).toHaveLength(1);
  // Compares identity: reusing the old frame with a new `srcdoc` would fail.
  expect(frames()[0]).not.toBe(first);
  expect(frames()[0].srcdoc).toBe('<p>Deuxième</p>');
});

it('rejects with a readable message when the frame refuses to print', async () => {
  printFails = true;
  // The frame throws `blocked`, but the caller sees only `PRINT_FAILED`.
  await expect(printHtml(REPORT)).rejects.toThrow(PRINT_FAILED);
});
