/** @jest-environment ./test/jsdom-environment.js */
import { COPIED_NOTICE, DOWNLOADED_NOTICE, shareFile, shareText } from './share.web';

type Nav = Record<string, unknown>;

function setNavigator(fields: Nav) {
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

const domError = (name: string) => Object.assign(new Error(name), { name });
const notice = () => document.querySelector('[role="status"]')?.textContent ?? null;

// Blobs handed to the page's download links, by object address.
const blobs = new Map<string, Blob>();
let clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  setNavigator({ share: undefined, canShare: undefined, clipboard: undefined });
  document.execCommand = jest.fn(() => false);
  blobs.clear();
  clicked = [];
  let n = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const url = `blob:http://127.0.0.1/${++n}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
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

  it('shares a file as a typed file with its name and content', async () => {
    const share = jest.fn(async (_data: { files: File[] }) => undefined);
    setNavigator({ share, canShare: jest.fn(() => true) });
    await expect(
      shareFile({
        name: 'plaintes.csv',
        mimeType: 'text/csv',
        content: 'a;b\n1;2',
        title: 'Plaintes',
      }),
    ).resolves.toBe(true);
    const { files, ...rest } = share.mock.calls[0][0];
    expect(rest).toEqual({ title: 'Plaintes' });
    expect(files.map((f) => [f.name, f.type])).toEqual([['plaintes.csv', 'text/csv']]);
    expect(await files[0].text()).toBe('a;b\n1;2');
    expect(clicked).toEqual([]);
  });

  it('downloads a file the sheet cannot take', async () => {
    const share = jest.fn();
    setNavigator({ share, canShare: jest.fn(() => false) });
    await shareFile({ name: 'plaintes.csv', mimeType: 'text/csv', content: 'a;b' });
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((c) => c.download)).toEqual(['plaintes.csv']);
  });
});

describe('where the browser has no share sheet', () => {
  it('copies the text to the clipboard with a notice that goes away by itself', async () => {
    const writeText = jest.fn(async () => undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(shareText({ message: 'Réf;Statut', title: 'Liste' })).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Réf;Statut');
    expect(notice()).toBe(COPIED_NOTICE);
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
    await expect(shareText({ message: 'x' })).rejects.toThrow("Le texte n'a pas pu être copié.");
    expect(notice()).toBeNull();
  });

  it('downloads a file under its name with its exact content and type', async () => {
    await expect(
      shareFile({
        name: 'planning.csv',
        mimeType: 'text/csv',
        content: 'Date;Lieu\n4 janv.;Abidjan',
      }),
    ).resolves.toBe(true);
    expect(clicked).toHaveLength(1);
    const blob = blobs.get(clicked[0].href);
    expect(clicked[0].download).toBe('planning.csv');
    expect(blob?.type).toBe('text/csv');
    expect(await blob?.text()).toBe('Date;Lieu\n4 janv.;Abidjan');
    expect(notice()).toBe(DOWNLOADED_NOTICE);
    // The link is not left in the page, and its address is freed later.
    expect(document.querySelector('a')).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(clicked[0].href);
  });

  it('shows one notice at a time', async () => {
    setNavigator({ clipboard: { writeText: jest.fn(async () => undefined) } });
    await shareText({ message: 'a' });
    jest.advanceTimersByTime(2000);
    await shareFile({ name: 'b.txt', mimeType: 'text/plain', content: 'b' });
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(notice()).toBe(DOWNLOADED_NOTICE);
    // The second notice gets its whole time, not what was left of the first.
    jest.advanceTimersByTime(2000);
    expect(notice()).toBe(DOWNLOADED_NOTICE);
  });
});
