/*
 * Renders the complaint kit's views and checks the texts they show, the presses they hand on, the
 * tab they light, their fallback looks and the labels kept whole in little room. Styles are
 * flattened before a value is read, since the views pass arrays of styles. The last group sends
 * layout events by hand, because the test renderer computes no layout, and so takes a strip from a
 * wide row down to a scrolling one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { s } from '@/ui/frame/scale';

import { ActionButton, actionButtonMinWidth } from './ActionButton';
import { CardHeading } from './Card';
import { Chip } from './Chip';
import { ReferenceCard } from './ReferenceCard';
import { ShieldBanner } from './ShieldBanner';
import { StateBlock } from './StateBlock';
import { StatStrip } from './StatStrip';
import { Plainte } from './palette';
import { PillTabs, TabStrip } from './tabs';

/**
 * Equal widths give the tabs equal weights in the strip.
 */
const TABS = [
  { key: 'apercu', label: 'Aperçu', icon: 'eye', width: 150 },
  { key: 'actions', label: 'Actions', icon: 'list', width: 150 },
  { key: 'pieces', label: 'Pièces', icon: 'paperclip', width: 150 },
];

describe('StateBlock', () => {
  it('shows the detail under the kit heading, never its label, and no retry without one', () => {
    render(<StateBlock state="error" label="Chargement impossible" detail="Serveur absent." />);
    // This heading is the shared error block's own text: StateBlock hands it only a message and
    // the retry.
    expect(screen.getByText('Données indisponibles')).toBeTruthy();
    expect(screen.getByText('Serveur absent.')).toBeTruthy();
    // The message is `detail ?? label`, so a detail that is present hides the label.
    expect(screen.queryByText('Chargement impossible')).toBeNull();
    expect(screen.queryByText('RÉESSAYER')).toBeNull();
  });

  it('falls back on the label as the message and offers the retry it is given', () => {
    const retry = jest.fn();
    render(<StateBlock state="error" label="Chargement impossible" onRetry={retry} />);
    expect(screen.getByText('Chargement impossible')).toBeTruthy();
    fireEvent.press(screen.getByText('RÉESSAYER'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // StateBlock compares with "loading" and "error" only; other states fall through to the empty
  // block, with the label as title and the detail as body.
  it.each(['empty', 'anything'])('draws state %p as the empty block', (state) => {
    render(<StateBlock state={state} label="Aucune plainte" detail="Rien ici." />);
    expect(screen.getByText('Aucune plainte')).toBeTruthy();
    expect(screen.getByText('Rien ici.')).toBeTruthy();
    expect(screen.queryByText('Données indisponibles')).toBeNull();
  });

  it('shows its label while loading, or the kit text without one', () => {
    const { rerender } = render(<StateBlock state="loading" label="Chargement des plaintes…" />);
    expect(screen.getByText('Chargement des plaintes…')).toBeTruthy();
    // The same tree drawn again without a label, so the shared block's default text has to take
    // its place.
    rerender(<StateBlock state="loading" />);
    expect(screen.getByText('Chargement…')).toBeTruthy();
  });
});

describe('TabStrip', () => {
  it('lights only the active tab and hands every press on, the lit one included', () => {
    const onSelect = jest.fn();
    render(<TabStrip tabs={TABS} active="actions" onSelect={onSelect} />);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Actions', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Actions'));
    fireEvent.press(screen.getByLabelText('Pièces'));
    // Pressing the lit tab is reported like any other press; a caller that wants to ignore it has
    // to compare the key itself.
    expect(onSelect.mock.calls).toEqual([['actions'], ['pieces']]);
  });

  it('lights no tab when the active key names none, and divides all but the first', () => {
    // No tab has this key, so findIndex gives -1, which equals no index. All three tabs take the
    // unlit branch, where `index > 0` leaves the first without a divider.
    render(<TabStrip tabs={TABS} active="historique" onSelect={jest.fn()} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
    const tabs = screen.getAllByRole('tab');
    // The first tab has `false` in its style array, which flatten skips; its borderLeftWidth is
    // then undefined, and Boolean makes that false.
    const divided = tabs.map((t) => Boolean(StyleSheet.flatten(t.props.style).borderLeftWidth));
    expect(divided).toEqual([false, true, true]);
  });

  it('draws no divider beside the lit tab', () => {
    render(<TabStrip tabs={TABS} active="pieces" onSelect={jest.fn()} />);
    const lit = screen.getByLabelText('Pièces');
    // This tab is at index 2 and would carry a divider if it were unlit: the lit style stands in
    // the divider's place.
    expect(StyleSheet.flatten(lit.props.style).borderLeftWidth).toBeFalsy();
  });
});

it('PillTabs marks the chosen pill and reports presses', () => {
  const onSelect = jest.fn();
  render(
    <PillTabs
      tabs={[
        { key: 'a', label: 'Toutes' },
        { key: 'b', label: 'Images' },
      ]}
      active="b"
      onSelect={onSelect}
    />,
  );
  // Both pills are checked, since one that marked everything as selected would pass the first line
  // alone.
  expect(screen.getByRole('tab', { name: 'Images', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Toutes', selected: false })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Toutes'));
  expect(onSelect).toHaveBeenCalledWith('a');
});

describe('ActionButton', () => {
  // Reads the ground and border colours of one button, then unmounts it so that the next call
  // finds a single button by its role.
  const looks = (kind: string) => {
    const { unmount } = render(<ActionButton label="OK" kind={kind} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    unmount();
    return [style.backgroundColor, style.borderColor];
  };

  it('draws an unknown kind as the ghost one', () => {
    expect(looks('fantaisie')).toEqual(looks('ghost'));
    // Guards the line above: if all kinds looked alike, the comparison with the ghost look would
    // prove nothing.
    expect(looks('solid')).not.toEqual(looks('ghost'));
  });

  it('puts the icon after the label with iconAfter, before it otherwise, and calls every press', () => {
    const onPress = jest.fn();
    const order = (iconAfter: boolean) => {
      const { toJSON, unmount } = render(
        <ActionButton icon="arrow-right" label="SUIVANT" iconAfter={iconAfter} onPress={onPress} />,
      );
      // The host types of the button's children in drawing order; the label is the one drawn as
      // Text.
      const kids = (toJSON() as { children: { type: string }[] }).children.map((c) => c.type);
      fireEvent.press(screen.getByRole('button'));
      unmount();
      return kids;
    };
    expect(order(true)[0]).toBe('Text');
    expect(order(false).at(-1)).toBe('Text');
    // One press for each of the two orders.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

it('ShieldBanner shows its mark when dismissible, and the mark closes nothing', () => {
  render(<ShieldBanner title="Confidentialité" lines={'Ligne 1\nLigne 2'} dismissible />);
  const mark = screen.getByTestId('shield-banner-mark');
  expect(mark.props.onPress).toBeUndefined();
  // fireEvent climbs to the parents in search of a handler, so one placed on the banner itself
  // would be called too.
  fireEvent.press(mark);
  expect(screen.getByText('Confidentialité')).toBeTruthy();
});

it('StatStrip draws an item without a colour in the brand green', () => {
  render(
    <StatStrip
      stats={[
        { icon: 'clock', value: '4', label: 'Ouvertes' },
        { icon: 'circle-x', value: '2', label: 'Rejetées', color: '#D0342C' },
      ]}
    />,
  );
  // The first item has no colour and gets the default, read here from the style of its value; the
  // second shows that a given colour is not overwritten.
  expect(StyleSheet.flatten(screen.getByText('4').props.style).color).toBe(Plainte.green);
  expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe('#D0342C');
});

describe('labels at a phone’s width', () => {
  it('ActionButton keeps its label whole and is never narrower than its icon and longest word', () => {
    render(<ActionButton icon="paperclip" label="AJOUTER UNE PIÈCE" kind="solid" />);
    // With numberOfLines unset the text may wrap onto as many lines as it needs instead of being
    // cut short.
    expect(screen.getByText('AJOUTER UNE PIÈCE').props.numberOfLines).toBeUndefined();
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style.minWidth).toBe(actionButtonMinWidth('AJOUTER UNE PIÈCE', 'paperclip'));
    // The label is the same on both sides, so the difference is the icon and its gap, s(22) +
    // s(12).
    expect(actionButtonMinWidth('TÉLÉCHARGER', 'download')).toBeGreaterThan(
      actionButtonMinWidth('TÉLÉCHARGER', null),
    );
    // A box of the mockup height is the least it takes: a wrapped label makes it taller.
    expect(style.height).toBeUndefined();
  });

  // Both strips go through three widths: 700 holds the labels at full size, 230 or 280 forces a
  // smaller font, and 80 cannot hold the words even at size 11.
  it.each([
    ['PillTabs', 'Terminées (12)', 'pill-tabs'],
    ['TabStrip', 'Historique', 'tab-strip'],
  ])('%s shows a label and its count whole, in one row until it cannot', (kind, label, id) => {
    // One list serves both strips: PillTabs makes no use of the icon and the width.
    const tabs = [
      { key: 'a', label: 'Toutes (3)', icon: 'list', width: 150 },
      { key: 'b', label, icon: 'clock', width: 150 },
      { key: 'c', label: 'En retard (2)', icon: 'clock', width: 150 },
    ];
    if (kind === 'PillTabs') render(<PillTabs tabs={tabs} active="c" onSelect={jest.fn()} />);
    else render(<TabStrip tabs={tabs} active="c" onSelect={jest.fn()} />);
    // Plays the layout event a device would send, telling the strip how much width it has.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width } } });
    // Reads the style afresh at each call, because the font changes after each layout event.
    const size = () => Number(StyleSheet.flatten(screen.getByText(label).props.style).fontSize);
    // The room a tab claims: its fixed width if the box sets one, otherwise its minimum width.
    const least = (name: string) => {
      const style = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
      return Number(style.width ?? style.minWidth);
    };
    layout(700);
    // Taken before the strip narrows, to compare with the reduced size later.
    const full = size();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    // Narrower: still one row, the labels on two lines and a smaller font.
    layout(kind === 'PillTabs' ? 230 : 280);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(size()).toBeLessThan(full);
    // 11 is the smallest font the strip steps down to; the scrolling case below expects exactly
    // that size.
    expect(size()).toBeGreaterThanOrEqual(11);
    // Narrower than the words at the floor: the strip scrolls, no label squeezed.
    layout(80);
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
    expect(size()).toBe(11);
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    // Once the strip scrolls, the boxes follow their words: the tab with the longer word is wider
    // than "Toutes (3)".
    expect(least(label)).toBeGreaterThan(least('Toutes (3)'));
  });

  // The asked width of 60 is too small for the reference, so the measured least width wins in the
  // card's Math.max.
  it('ReferenceCard widens for a reference the asked width cannot hold, and cuts none', () => {
    render(
      <ReferenceCard reference="PL-2027-000123" date="20/12/2026" status="Soumis" width={60} />,
    );
    for (const text of ['N° PL-2027-000123', '20/12/2026', 'Soumis']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    // The card is the root of what was rendered and has no role or test id, so its style is read
    // from the JSON tree.
    const card = screen.toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    // Compared with s(60), not 60, because the card scales the width it is asked for.
    expect(Number(StyleSheet.flatten(card.props.style).width)).toBeGreaterThan(s(60));
  });

  // Neither view measures its label, so keeping it whole rests on the text being free to wrap.
  it('Chip and the card heading keep their labels whole', () => {
    render(
      <>
        <Chip label="Enquête en cours" bg="#EEE" ink="#111" />
        <CardHeading icon="file-text" label="Informations sur la plainte" />
      </>,
    );
    for (const text of ['Enquête en cours', 'Informations sur la plainte']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });
});
