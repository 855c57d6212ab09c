/*
 * Checks the scanner kit's pure helpers first, then its components as drawn, then their navigation
 * inside an in-memory router. The width tests compare the minimum width found on a drawn button
 * with the exported helper that computes it, so the two can't drift apart. The navigation tests
 * mount a few tiny routes whose text tells which one is open, push the page under test, press a
 * control and wait for the next route's text.
 */
import { StyleSheet, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';

import { s } from '@/ui/frame/scale';

import { AsyncState } from './AsyncState';
import { LockupMasthead } from './frame';
import { Scan } from './palette';
import { ScanTabBar } from './ScanTabBar';
import {
  PrimaryAction,
  primaryActionMinWidth,
  SecondaryAction,
  secondaryActionMinWidth,
  Slider,
  sliderPercent,
  ToolTile,
  toolTileInks,
  toolTileMinWidth,
} from './controls';
import { WizardSteps, wizardStepMinWidth } from './WizardSteps';

// Jest lifts this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/ui/theme/ionicons.mock'));

describe('sliderPercent', () => {
  // Points are mockup points, scaled by `s` before the call. The value is half the points, held
  // between 0 and 100: 100 gives 50, 250 stops at 100 and -30 at 0.
  it.each([
    [0, 0],
    [100, 50],
    [200, 100],
    [250, 100],
    [-30, 0],
  ])('a tap %i points from the left edge gives %i', (points, value) => {
    // Compared loosely because scaling the points and turning them back into a percentage can
    // leave a small floating-point remainder.
    expect(sliderPercent(s(points))).toBeCloseTo(value);
  });
});

describe('toolTileInks', () => {
  // Being active wins over the tone: the last row is red yet gets the green pair. When inactive,
  // 'purple' gets the same inks as 'dark'.
  it.each([
    [false, 'dark', Scan.ink, Scan.soft],
    [false, 'red', Scan.red, Scan.red],
    [false, 'green', Scan.greenShield, Scan.soft],
    [false, 'purple', Scan.ink, Scan.soft],
    [true, 'red', Scan.greenHandle, Scan.greenShield],
  ])('active %s, tone %s', (active, tone, icon, line1) => {
    expect(toolTileInks(active, tone)).toEqual({ icon, line1 });
  });
});

describe('AsyncState', () => {
  // Without a message, the unavailable phase shows its default sentence and the endpoint as one
  // text joined by a line break; a given message replaces both. The loop checks only that each
  // text is present, so the endpoint's absence in the error phase has its own test.
  it.each([
    [{ phase: 'loading' }, ['Chargement…']],
    [{ phase: 'empty' }, ['Aucun élément.']],
    [{ phase: 'empty', emptyLabel: 'Vide', emptySubtitle: 'Rien ici' }, ['Vide', 'Rien ici']],
    [{ phase: 'unavailable', endpoint: '/api/v1/x' }, ['Ressource introuvable.\n/api/v1/x']],
    [{ phase: 'unavailable', message: 'Absent.' }, ['Absent.']],
    [{ phase: 'error' }, ['Une erreur est survenue', 'Le chargement a échoué.']],
    [{ phase: 'error', message: 'Hors ligne.', endpoint: '/api/v1/x' }, ['Hors ligne.']],
  ])('%j', (props, texts) => {
    render(<AsyncState {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('the error phase never shows the endpoint', () => {
    render(<AsyncState phase="error" message="Hors ligne." endpoint="/api/v1/x" />);
    // The pattern would match any text containing "api". `queryByText` gives null when nothing
    // matches, where `getByText` would throw.
    expect(screen.queryByText(/api/)).toBeNull();
  });

  it('offers the retry only when given', () => {
    const retry = jest.fn();
    render(<AsyncState phase="error" onRetry={retry} />);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(retry).toHaveBeenCalled();
  });
});

describe('WizardSteps', () => {
  // Each row holds the steps, then the expected number of done and current slots. A step that
  // isn't done counts as current, so three unfinished steps give 3 current slots, not 1, and an
  // empty list gives none of either.
  it.each([
    [
      [
        { label: 'Capture', done: true },
        { label: 'Aperçu', done: true },
        { label: 'Recadrage', index: 3 },
      ],
      2,
      1,
    ],
    [
      [
        { label: 'A', done: true },
        { label: 'B', done: true },
      ],
      2,
      0,
    ],
    [[{ label: 'A' }, { label: 'B' }, { label: 'C' }], 0, 3],
    [[], 0, 0],
  ])('%j: done and current slots', (steps, done, current) => {
    render(<WizardSteps steps={steps} />);
    // `queryAllBy` returns an empty array when nothing matches; `getAllBy` would throw on the rows
    // that expect 0.
    expect(screen.queryAllByTestId('wizard-step-done')).toHaveLength(done);
    expect(screen.queryAllByTestId('wizard-step-current')).toHaveLength(current);
  });

  // 'C' sits at array position 2 and has no index, so its slot must read 3. The two steps before
  // it are done, and only the number 3 is looked for.
  it('numbers a step without index by its position', () => {
    render(
      <WizardSteps
        steps={[{ label: 'A', done: true }, { label: 'B', done: true }, { label: 'C' }]}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('labels at a phone’s width', () => {
  // Reads the minimum width from the button's merged style. A button without one gives NaN, which
  // fails both the equality and the greater-than checks below instead of slipping through.
  const least = (name: string) =>
    Number(StyleSheet.flatten(screen.getByRole('button', { name }).props.style).minWidth);

  it('a tool tile keeps both its lines whole: never narrower than its widest word', () => {
    render(
      <>
        <ToolTile icon="crop" line1="Perspective" line2="auto." />
        <ToolTile icon="rotate-ccw" line1="Pivoter" line2="gauche" />
      </>,
    );
    // `numberOfLines` left undefined means React Native may wrap the text but never cuts it with
    // an ellipsis.
    for (const text of ['Perspective', 'auto.', 'Pivoter', 'gauche']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    // The tile's accessible name is its two lines joined by a space, which is how `least` finds
    // it. 'Perspective' is longer than 'Pivoter', so the first tile must ask for more width.
    expect(least('Perspective auto.')).toBe(toolTileMinWidth('Perspective', 'auto.'));
    expect(least('Perspective auto.')).toBeGreaterThan(least('Pivoter gauche'));
  });

  // The closing comparison replaces the spaces of a 17-character label with underscores. That
  // makes one word that can't be split over two lines, so it must need more width than the spaced
  // label.
  it('the main and secondary actions keep their glyph and first word, their texts whole', () => {
    render(
      <>
        <SecondaryAction icon="camera" label="Reprendre le scan" />
        <PrimaryAction title="Valider la qualité" sub="Passer à la page suivante" />
      </>,
    );
    for (const text of ['Reprendre le scan', 'Valider la qualité', 'Passer à la page suivante']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    expect(least('Reprendre le scan')).toBe(secondaryActionMinWidth('Reprendre le scan'));
    // The main action's width depends on both its texts, so the helper is given the subtitle as
    // well as the title.
    expect(least('Valider la qualité')).toBe(
      primaryActionMinWidth('Valider la qualité', 'Passer à la page suivante'),
    );
    // Two lines are allowed before a button needs more width.
    expect(secondaryActionMinWidth('Reprendre le scan')).toBeLessThan(
      secondaryActionMinWidth('Reprendre_le_scan'),
    );
  });

  // The outline row expects `undefined`: that tone sets no background at all, so whatever lies
  // behind the button shows through.
  it.each([
    ['tint', Scan.tintGreenSoft, Scan.greenShield],
    ['fill', '#F5F7F6', Scan.ink],
    ['outline', undefined, Scan.ink],
  ])('a %p secondary action lies on %p with its label in %p', (tone, ground, ink) => {
    render(<SecondaryAction icon="crop" label="Recadrage auto." tone={tone} />);
    const button = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(button.backgroundColor).toBe(ground);
    expect(StyleSheet.flatten(screen.getByText('Recadrage auto.').props.style).color).toBe(ink);
    expect(Number(button.minWidth)).toBeGreaterThan(0);
  });

  it('wizard steps keep their labels whole', () => {
    render(<WizardSteps steps={[{ label: 'Capture', done: true }, { label: 'Recadrage' }]} />);
    expect(screen.getByText('Recadrage').props.numberOfLines).toBeUndefined();
    // 'Recadrage' has nine letters and 'Capture' seven, so the minimum width must grow with the
    // label.
    expect(wizardStepMinWidth('Recadrage')).toBeGreaterThan(wizardStepMinWidth('Capture'));
  });

  // The first slider is unmounted before the second is drawn, so each width comes from a tree
  // holding one slider. The ten-letter label must still get at least `s(150)`, while the unbroken
  // 22-letter word must push its column wider.
  it('a slider widens its label and value columns rather than cutting them', () => {
    render(<Slider icon="sun" label="Correction" percent={50} value="+10" />);
    const narrow = Number(StyleSheet.flatten(screen.getByText('Correction').props.style).width);
    screen.unmount();
    render(<Slider icon="sun" label="Rétroéclairagecompensé" percent={50} value="+10" />);
    const wide = Number(
      StyleSheet.flatten(screen.getByText('Rétroéclairagecompensé').props.style).width,
    );
    expect(screen.getByText('Rétroéclairagecompensé').props.numberOfLines).toBeUndefined();
    expect(wide).toBeGreaterThan(narrow);
    expect(narrow).toBeGreaterThanOrEqual(s(150));
  });
});

/**
 * Body of a test route; its text is how a test knows which route is showing.
 */
function Here({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

describe('navigation', () => {
  // Starts at '/' so that the later push of '/page' leaves 'home' in the history, giving the
  // masthead an entry to go back to.
  function openAt(Screen: () => React.JSX.Element) {
    renderRouter(
      {
        index: () => <Here name="home" />,
        page: Screen,
        dossiers: () => <Here name="dossiers" />,
        scanner: () => <Here name="scanner" />,
      },
      { initialUrl: '/' },
    );
  }

  it.each(['back', 'menu'])('masthead "%s" goes back', async (nav) => {
    openAt(() => <LockupMasthead nav={nav} />);
    await screen.findByText('home');
    // Pushing from outside a component changes navigation state, so it's wrapped in `act` to let
    // React apply the updates before the test goes on.
    act(() => router.push('/page'));
    fireEvent.press(
      await screen.findByRole('button', { name: nav === 'menu' ? 'Menu' : 'Retour' }),
    );
    expect(await screen.findByText('home')).toBeTruthy();
  });

  // Rendered without any routes: the given handler is tested before the router's history, so the
  // press needs none.
  it('masthead "none" has no control; a given action replaces going back', () => {
    const onNavPress = jest.fn();
    const { rerender } = render(<LockupMasthead nav="none" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LockupMasthead onNavPress={onNavPress} mode="offline" />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onNavPress).toHaveBeenCalled();
    expect(screen.getByText('Mode hors ligne')).toBeTruthy();
  });

  // The first press leaves for 'dossiers', so the page is pushed again before the centre is tried.
  // The centre button is found by the text passed as `centre`.
  it('side slots push their route and the centre opens the scanner', async () => {
    openAt(() => <ScanTabBar centre="Mes scans" />);
    await screen.findByText('home');
    act(() => router.push('/page'));
    fireEvent.press(await screen.findByRole('button', { name: 'Dossiers' }));
    expect(await screen.findByText('dossiers')).toBeTruthy();
    act(() => router.push('/page'));
    fireEvent.press(await screen.findByRole('button', { name: 'Mes scans' }));
    expect(await screen.findByText('scanner')).toBeTruthy();
  });
});
