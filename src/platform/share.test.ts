import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { safeFileName, shareFile, shareText } from './share';

// Files mockWritten to the cache, by address: what the share sheet would read.
const mockWritten = new Map<string, string>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(content: string) {
      if (!mockWritten.has(this.uri)) throw new Error('no such file');
      mockWritten.set(this.uri, content);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const share = jest.spyOn(Share, 'share');
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

beforeEach(() => {
  share.mockReset();
  shareAsync.mockClear();
  isAvailable.mockResolvedValue(true);
  mockWritten.clear();
});

describe('shareText', () => {
  it('hands the message and the title to the sheet', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await expect(
      shareText({ message: 'Réf;Statut\nPL-1;Ouverte', title: 'Liste des plaintes' }),
    ).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(
      { message: 'Réf;Statut\nPL-1;Ouverte', title: 'Liste des plaintes' },
      { dialogTitle: 'Liste des plaintes', subject: 'Liste des plaintes' },
    );
  });

  it('sends no title when none is given', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await shareText({ message: 'Commentaire' });
    expect(share).toHaveBeenCalledWith({ message: 'Commentaire' }, undefined);
  });

  it.each([
    [Share.sharedAction, true],
    [Share.dismissedAction, false],
  ])('reads the sheet outcome %s as %p', async (action, handedOver) => {
    share.mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    await expect(shareText({ message: 'x' })).resolves.toBe(handedOver);
  });

  it('passes a failure of the sheet on', async () => {
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareText({ message: 'x' })).rejects.toThrow('no activity');
  });
});

describe('shareFile', () => {
  it('writes the content to the cache and shares that file with its type', async () => {
    await expect(
      shareFile({
        name: 'planning.csv',
        mimeType: 'text/csv',
        content: 'Date;Établissement\n2027-01-04;Lycée Sainte-Marie',
        title: 'Planning des inspections',
      }),
    ).resolves.toBe(true);
    expect(mockWritten.get('file:///data/cache/planning.csv')).toBe(
      'Date;Établissement\n2027-01-04;Lycée Sainte-Marie',
    );
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/planning.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Planning des inspections',
    });
    expect(share).not.toHaveBeenCalled();
  });

  it('shares the content as text where the device has no file sharing', async () => {
    isAvailable.mockResolvedValue(false);
    share.mockResolvedValue({ action: Share.sharedAction });
    await shareFile({ name: 'a.txt', mimeType: 'text/plain', content: 'Bonjour', title: 'Note' });
    expect(share).toHaveBeenCalledWith(
      { message: 'Bonjour', title: 'Note' },
      { dialogTitle: 'Note', subject: 'Note' },
    );
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('rejects when the sheet fails', async () => {
    shareAsync.mockRejectedValueOnce(new Error('sheet failed'));
    await expect(
      shareFile({ name: 'a.txt', mimeType: 'text/plain', content: 'x' }),
    ).rejects.toThrow('sheet failed');
  });
});

it.each([
  ['planning.csv', 'planning.csv'],
  ['../../files/token.txt', '-..-files-token.txt'],
  ['rapport: 2027/01.csv', 'rapport- 2027-01.csv'],
  ['...', 'partage.txt'],
  ['', 'partage.txt'],
])('keeps the file name %p inside the cache folder as %p', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
