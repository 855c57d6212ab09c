import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

// The linter resolves both files to the web twin; they are two modules under jest.
// eslint-disable-next-line import/no-duplicates
import { showDialog } from './dialog';
// eslint-disable-next-line import/no-duplicates
import { DialogHost, showDialog as showWebDialog } from './dialog.web';

it('on the phone the system alert is shown with the same arguments', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Plus tard', style: 'cancel' as const }, { text: 'Télécharger' }];
  showDialog('Mise à jour disponible', 'Une nouvelle version est prête.', buttons);
  expect(alert).toHaveBeenCalledWith(
    'Mise à jour disponible',
    'Une nouvelle version est prête.',
    buttons,
  );
});

describe('in the browser', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    const onLater = jest.fn();
    const onDownload = jest.fn();
    render(
      <DialogHost>
        <Text>page</Text>
      </DialogHost>,
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Alerts come from outside React (a failed request, a press handler): the host follows.
    act(() => {
      showWebDialog('Mise à jour disponible', 'Version 2', [
        { text: 'Plus tard', style: 'cancel', onPress: onLater },
        { text: 'Télécharger', onPress: onDownload },
      ]);
      showWebDialog('Erreur');
    });
    expect(screen.getByText('Version 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Télécharger'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
    // The next alert, with the default button.
    expect(screen.getByText('Erreur')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });
});
