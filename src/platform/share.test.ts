/*
 * Checks the native `shareText` through a spy on `Share.share`: the arguments built from message
 * and title, the boolean derived from the sheet's answer, and the rejection it lets through.
 */
import { Share } from 'react-native';

import { shareText } from './share';

const share = jest.spyOn(Share, 'share');

beforeEach(() => {
  // Drops recorded calls and the previous answer, so each test sets its own before sharing.
  share.mockReset();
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
    // Without a title the second argument is undefined, not an object with empty fields.
    expect(share).toHaveBeenCalledWith({ message: 'Commentaire' }, undefined);
  });

  // Only `dismissedAction` gives false, since the code compares against that value alone.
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
