/*
 * Opens the row menu with recorded handlers and checks its colours, its closing behaviour and what
 * it shows when empty or hidden. The close handler and every item action write to one list, so a
 * test can compare the order of calls as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';

import { RowMenu } from './RowMenu';
import type { RowMenuItem } from './RowMenu';

/**
 * Fills in each item's onPress with a mock that records the item's key, and returns the filled
 * items so a test can also check that an action did not run.
 */
function setup(items: Omit<RowMenuItem, 'onPress'>[], title?: string) {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const full = items.map((item) => ({
    ...item,
    onPress: jest.fn(() => calls.push(item.key)),
  }));
  render(<RowMenu visible onClose={onClose} title={title} items={full} />);
  return { calls, onClose, items: full };
}

const inkOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('RowMenu', () => {
  it.each([
    // tone, disabled -> ink, opacity at rest
    [undefined, false, Mockup.ink, undefined],
    ['danger', false, '#E11D2E', undefined],
    ['warning', false, Mockup.ink, undefined],
    ['danger', true, Mockup.inkMuted, 0.5],
    [undefined, true, Mockup.inkMuted, 0.5],
  ])('tone %p disabled %p draws in %p', (tone, disabled, ink, opacity) => {
    // Disabled is decided before tone, so a disabled danger row is muted rather than red. An
    // unknown tone such as "warning" falls back to ink.
    setup([{ key: 'x', icon: 'trash-2', label: 'Supprimer', tone, disabled }]);
    expect(inkOf('Supprimer')).toBe(ink);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(ink);
    const row = screen.getByRole('button', { name: 'Supprimer', disabled });
    // Pressable calls the row's style function with pressed false here, so an enabled row has no
    // opacity at all.
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(opacity);
  });

  it('closes first, then runs the chosen action, each once', () => {
    const { calls, items } = setup([
      { key: 'open', icon: 'eye', label: 'Ouvrir' },
      { key: 'delete', icon: 'trash-2', label: 'Supprimer', tone: 'danger' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    // The shared list pins the order: closing after the action would give delete, then close.
    expect(calls).toEqual(['close', 'delete']);
    expect(items[0].onPress).not.toHaveBeenCalled();
  });

  // The press event looks for a handler on the target and then its ancestors. The title has none
  // above it because the backdrop is a sibling of the sheet, and the disabled row ignores its own.
  it.each([
    ['a disabled row', () => screen.getByRole('button', { name: 'Partager' }), []],
    ['the title', () => screen.getByText('rapport.pdf'), []],
    ['the backdrop', () => screen.getByTestId('row-menu-backdrop'), ['close']],
  ])('a tap on %s', (_what, target, expected) => {
    const { calls } = setup(
      [
        { key: 'open', icon: 'eye', label: 'Ouvrir' },
        { key: 'share', icon: 'share-2', label: 'Partager', disabled: true },
      ],
      'rapport.pdf',
    );
    fireEvent.press(target());
    expect(calls).toEqual(expected);
  });

  it('asks to close on the system back request', () => {
    const { onClose } = setup([{ key: 'open', icon: 'eye', label: 'Ouvrir' }]);
    // Calls the prop directly, standing in for the platform's back request.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Pièce jointe 3', ['Pièce jointe 3']],
    ['', []],
    [undefined, []],
  ])('an empty list with title %p shows only %p', (title, texts) => {
    // An empty title is falsy like a missing one, so no title text is drawn.
    setup([], title);
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the backdrop
    texts.forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
  });

  it('shows nothing while hidden', () => {
    render(
      <RowMenu
        visible={false}
        onClose={jest.fn()}
        items={[{ key: 'a', icon: 'eye', label: 'Ouvrir', onPress: jest.fn() }]}
      />,
    );
    expect(screen.queryByText('Ouvrir')).toBeNull();
  });
});
