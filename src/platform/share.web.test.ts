/** @jest-environment ./test/jsdom-environment.js */
import { COPIED_NOTICE, shareText } from './share.web';

type Nav = Record<string, unknown>;

function setNavigator(fields: Nav) {
  for (const [key, value] of Object.entries(fields)) {
    // Defining the property works even where `navigator` has only a getter for it, and
    // `configurable` lets the next test define it again.
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

/**
 * `shareText` tells failures apart by `name` alone, so a plain Error with that name is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });
const notice = () => document.querySelector('[role="status"]')?.textContent ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  // The starting point has no share sheet, no clipboard and a copy command that fails. Each test
  // adds only what it needs, and this also clears fields that `restoreAllMocks` does not undo.
  setNavigator({ share: undefined, clipboard: undefined });
  document.execCommand = jest.fn(() => false);
});

afterEach(() => {
  // Lets a waiting notice timer finish while the fake clock still runs, which also resets the
  // module's `noticeTimer` before the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('where the browser has a share sheet', () => {
  it('hands the text and title to it and shows no notice', async () => {
    const share = jest.fn(async () => undefined);
    setNavigator({ share });
    await expect(
      shareText({ message: 'Historique…', title: 'Historique de la plainte' }),
    ).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Historique de la plainte', text: 'Historique…' });
    expect(notice()).toBeNull();
  });

  it('reads a closed sheet as dismissed', async () => {
    setNavigator({ share: jest.fn().mockRejectedValue(domError('AbortError')) });
    await expect(shareText({ message: 'x' })).resolves.toBe(false);
  });

  it('rejects when the sheet fails', async () => {
    // `DataError` is neither of the two names handled, so it is rethrown with no attempt to copy.
    setNavigator({ share: jest.fn().mockRejectedValue(domError('DataError')) });
    await expect(shareText({ message: 'x' })).rejects.toThrow('DataError');
  });

  it('copies instead when the page may not open the sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({
      share: jest.fn().mockRejectedValue(domError('NotAllowedError')),
      clipboard: { writeText },
    });
    await expect(shareText({ message: 'Bonjour' })).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Bonjour');
    expect(notice()).toBe(COPIED_NOTICE);
  });
});

describe('where the browser has no share sheet', () => {
  it('copies the text to the clipboard with a notice that goes away by itself', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareText({ message: 'Réf;Statut', title: 'Liste' })).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Réf;Statut');
    expect(notice()).toBe(COPIED_NOTICE);
    // Just past the 3000 ms a notice stays up.
    jest.advanceTimersByTime(3100);
    expect(notice()).toBeNull();
  });

  it('falls back to the copy command when the clipboard refuses', async () => {
    setNavigator({
      clipboard: { writeText: jest.fn().mockRejectedValue(domError('NotAllowedError')) },
    });
    document.execCommand = jest.fn(() => true);
    await expect(shareText({ message: 'x' })).resolves.toBe(true);
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when nothing could be copied, with no notice', async () => {
    // The missing clipboard leads to the copy command, which returns false here, so the rejection
    // comes before `showNotice` is reached.
    await expect(shareText({ message: 'x' })).rejects.toThrow("Le texte n'a pas pu être copié.");
    expect(notice()).toBeNull();
  });

  it('shows one notice at a time', async () => {
    setNavigator({ clipboard: { writeText: jest.fn(async () => undefined) } });
    await shareText({ message: 'a' });
    // The first notice would end at 3000 ms. The second starts at 2000 and ends at 5000, so it is
    // still there at 4000 and gone at 5100.
    jest.advanceTimersByTime(2000);
    await shareText({ message: 'b' });
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(notice()).toBe(COPIED_NOTICE);
    // The second notice gets its whole time, not what was left of the first.
    jest.advanceTimersByTime(2000);
    expect(notice()).toBe(COPIED_NOTICE);
    jest.advanceTimersByTime(1100);
    expect(notice()).toBeNull();
  });
});
