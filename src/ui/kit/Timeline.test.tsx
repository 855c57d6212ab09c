/*
 * Checks a timeline component by rendering it with small event lists and reading back the
 * elements, their flattened styles and the props of the icons and badges inside. The cases follow
 * two looks, numbered cards and coloured discs, through the rail, the nodes, the colours and the
 * optional texts. The later ones watch the width rules: minimum column widths come from the words
 * to be shown, and a simulated layout event decides whether right columns stay beside the texts.
 * Expected sizes go through the same scale function as the component, so they hold whatever the
 * scale factor is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { s } from '@/ui/frame/scale';

import { fullStrokeSetRead } from '../../../test/glyphs';

import { Badge } from './Badge';
import type { BadgeSpec } from './Badge';
import { Timeline, whenLabel } from './Timeline';
import type { TimelineItem } from './Timeline';
import { Block } from './tones';

/**
 * The keys are out of alphabetical order so that numbering by key would show. The three events
 * also differ in content: the first has a kind, an actor and a date but no colours, the second has
 * colours and nothing for the right column, the third has only a place there. Many cases below
 * rely on these differences.
 */
const EVENTS: TimelineItem[] = [
  {
    key: 'z',
    icon: 'package',
    kind: 'COLLECTE',
    title: 'Pièce saisie sur place',
    actor: 'A. Koné',
    date: '02/01/2027',
    time: '09:30',
  },
  { key: 'a', icon: 'lock', title: 'Scellé posé', color: '#6B2FBF', tint: '#F1EAFB' },
  { key: 'm', icon: 'truck', title: 'Transfert au laboratoire', place: 'Abidjan' },
];

type Drawn = ViewStyle & TextStyle;
/**
 * Merges a style array into one object, where a later entry wins over an earlier one, as it does
 * on screen. An element without a style gives an empty object, so reading a property yields
 * undefined instead of throwing.
 */
const flat = (node: { props: { style?: StyleProp<Drawn> } }): Drawn =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Drawn;

beforeAll(fullStrokeSetRead);

describe('whenLabel', () => {
  // An empty string counts as missing, just like null and undefined, so a lone time gets no
  // leading blanks and two absent parts give an empty text.
  it.each([
    ['02/01/2027', '09:30', '02/01/2027  09:30'],
    [undefined, '09:30', '09:30'],
    ['', '09:30', '09:30'],
    ['02/01/2027', null, '02/01/2027'],
    [null, undefined, ''],
  ])('date %p and time %p read %p', (date, time, text) => {
    expect(whenLabel(date, time)).toBe(text);
  });
});

describe('Timeline', () => {
  // An undefined variant takes the default, numbered, while a name the component does not know,
  // such as 'cards', falls to the discs look.
  it.each([
    ['numbered', 'numbered', Block.greenSpine],
    [undefined, 'numbered', Block.greenSpine],
    ['discs', 'discs', '#DDE3E6'],
    ['cards', 'discs', '#DDE3E6'],
  ])('variant %p draws the %p look with its rail', (variant, look, rail) => {
    render(<Timeline events={EVENTS} variant={variant} />);
    const numbered = look === 'numbered';
    expect(screen.queryAllByTestId('timeline-tile')).toHaveLength(numbered ? 3 : 0);
    expect(screen.queryAllByTestId('timeline-disc')).toHaveLength(numbered ? 0 : 3);
    const railStyle = flat(screen.getByTestId('timeline-rail'));
    expect(railStyle.backgroundColor).toBe(rail);
    // The rail's width and its left, top and bottom insets differ per look, so both sets are
    // pinned in that order.
    expect([railStyle.width, railStyle.left, railStyle.top, railStyle.bottom]).toEqual(
      numbered ? [s(3), s(44), s(26), s(30)] : [s(2), s(50), s(78), s(100)],
    );
  });

  it.each([['numbered'], ['discs']])('a caller rail colour replaces the %p default', (variant) => {
    render(<Timeline events={EVENTS} variant={variant} railColor="#123456" />);
    expect(flat(screen.getByTestId('timeline-rail')).backgroundColor).toBe('#123456');
  });

  it('numbers its nodes by position whatever the keys, and the discs look numbers nothing', () => {
    render(<Timeline events={EVENTS} />);
    // One child per node: the number's text and nothing else. With the keys z, a and m, the digits
    // 1 to 3 can come only from the position in the list.
    expect(screen.getAllByTestId('timeline-node').map((n) => n.children.length)).toEqual([1, 1, 1]);
    ['1', '2', '3'].forEach((n) => expect(screen.getByText(n)).toBeOnTheScreen());
    screen.unmount();
    render(<Timeline events={EVENTS} variant="discs" />);
    expect(screen.queryAllByTestId('timeline-node')).toHaveLength(0);
    expect(screen.queryByText('1')).toBeNull();
  });

  // The outer list view is still rendered; only the rail and the events are absent.
  it('draws nothing visible for an empty list', () => {
    render(<Timeline events={[]} />);
    expect(screen.queryByTestId('timeline-rail')).toBeNull();
    expect(screen.queryAllByTestId('timeline-event')).toHaveLength(0);
  });

  // Each row gives the extra fields, the expected date text, or null for no calendar line, and
  // whether a right column exists. A place or a badge opens the column without a calendar, and
  // empty strings open nothing. These events carry no key, which also exercises the fallback key.
  it.each<[string, Partial<TimelineItem>, string | null, boolean]>([
    ['nothing for the right column', {}, null, false],
    ['a time alone', { time: '09:30' }, '09:30', true],
    ['a date and a time', { date: '02/01/2027', time: '09:30' }, '02/01/2027  09:30', true],
    ['empty texts only', { date: '', time: '', place: '' }, null, false],
    ['a place alone', { place: 'Bouaké' }, null, true],
    ['a badge alone', { badge: { label: 'Reçu' } }, null, true],
  ])('an event with %s', (_what, fields, when, column) => {
    render(<Timeline events={[{ icon: 'lock', title: 'Scellé posé', ...fields }]} />);
    expect(screen.queryAllByTestId('timeline-right')).toHaveLength(column ? 1 : 0);
    // Counted by name, because the event's own lock glyph is an Icon too.
    const calendars = screen.UNSAFE_queryAllByType(Icon).filter((i) => i.props.name === 'calendar');
    expect(calendars).toHaveLength(when ? 1 : 0);
    if (when) expect(screen.getByText(when, { exact: true })).toBeOnTheScreen();
  });

  // The first of the two events has no actor and neither has a badge of its own, so a Badge found
  // here can only be the one drawn for the actor.
  it.each([
    ['numbered', 'line'],
    ['discs', 'badge'],
  ])('in the %p look the actor is a %s', (variant, shape) => {
    render(
      <Timeline
        events={[EVENTS[1], { ...EVENTS[1], key: 'b', actor: 'B. Traoré' }]}
        variant={variant}
      />,
    );
    const badges = screen.UNSAFE_queryAllByType(Badge);
    if (shape === 'badge') {
      expect(badges).toHaveLength(1);
      // The event's tint becomes the badge's background and its colour the badge's text colour.
      expect(badges[0].props).toMatchObject({
        label: 'B. Traoré',
        size: 'sm',
        background: '#F1EAFB',
        color: '#6B2FBF',
      });
    } else {
      expect(badges).toHaveLength(0);
      const line = flat(screen.getByText('B. Traoré'));
      expect(line.color).toBe(Block.inkCool);
    }
  });

  it('draws the right badge at md in the timeline placement, whatever the badge asks', () => {
    // Both the small size and the margin of 50 are meant to lose, since the component spreads the
    // asked badge first and sets its own size and style after. The date matters too: the s(12)
    // margin is applied only when a date line stands above the badge.
    const asked = { label: 'Transmis', size: 'sm', style: { marginTop: 50 } } as BadgeSpec;
    render(<Timeline events={[{ icon: 'send', title: 'Envoi', date: '03/01', badge: asked }]} />);
    const badge = screen.UNSAFE_getByType(Badge).props;
    expect(badge.size).toBe('md');
    expect(flat({ props: badge }).marginTop).toBe(s(12));
  });

  it('colours the glyph and the kind by the event, in each look', () => {
    render(<Timeline events={[{ ...EVENTS[0], color: '#CE1126', tint: '#FDECEE' }]} />);
    const tile = flat(screen.getByTestId('timeline-tile'));
    expect(tile.backgroundColor).toBe('#FDECEE');
    // The first icon is the tile's glyph, because the tile is drawn before the texts and the
    // calendar line.
    expect(screen.UNSAFE_getAllByType(Icon)[0].props.color).toBe('#CE1126');
    expect(flat(screen.getByText('COLLECTE')).color).toBe('#CE1126');
    screen.unmount();
    render(<Timeline events={[EVENTS[0]]} variant="discs" />);
    // Without a colour of its own the event falls back to the default green, which fills the disc
    // while the glyph stays white.
    expect(flat(screen.getByTestId('timeline-disc')).backgroundColor).toBe(Block.green);
    expect(screen.UNSAFE_getAllByType(Icon)[0].props.color).toBe('#FFFFFF');
  });

  it('cuts none of its texts: kind, date, place, title and description wrap whole', () => {
    render(
      <Timeline
        events={[{ ...EVENTS[0], description: 'Une description longue', place: 'Abidjan' }]}
      />,
    );
    for (const whole of [
      'COLLECTE',
      '02/01/2027  09:30',
      'Abidjan',
      'Pièce saisie sur place',
      'Une description longue',
    ]) {
      // An undefined numberOfLines leaves a Text free to wrap over as many lines as it needs; a
      // number would cut it.
      expect(screen.getByText(whole).props.numberOfLines).toBeUndefined();
    }
  });

  it('widens the right column for a one-word place it could not hold', () => {
    const widthFor = (place: string) => {
      render(<Timeline events={[{ icon: 'truck', title: 'Transfert', place }]} rightWidth={40} />);
      const width = Number(flat(screen.getByTestId('timeline-right')).width);
      screen.unmount();
      return width;
    };
    // Both calls ask for the same narrow width, so only the measured place name can make the
    // difference.
    expect(widthFor('Yamoussoukro')).toBeGreaterThan(widthFor('Man'));
  });

  it('keeps a long kind whole: the texts column is never narrower than its widest word', () => {
    const minOf = (kind: string) => {
      render(<Timeline events={[{ ...EVENTS[0], kind }]} />);
      const min = Number(flat(screen.getByTestId('timeline-texts')).minWidth);
      screen.unmount();
      return min;
    };
    // The title is the same in both renders, so the longer kind alone raises the minimum.
    expect(minOf('TÉLÉCHARGEMENT')).toBeGreaterThan(minOf('VU'));
  });

  it('widens the right column for a date that the caller width cannot hold word by word', () => {
    render(
      <Timeline
        events={[{ icon: 'eye', title: 'Vu', date: '02/03/2027', time: '09:31' }]}
        rightWidth={40}
      />,
    );
    expect(Number(flat(screen.getByTestId('timeline-right')).width)).toBeGreaterThan(s(40));
  });

  it('shows the device after a camera glyph and the children at the end', () => {
    render(
      <Timeline
        events={[
          {
            icon: 'scan',
            title: 'Numérisation',
            device: 'Galaxy A54',
            children: <Text>Voir la pièce</Text>,
          },
        ]}
      />,
    );
    expect(screen.getByText('Galaxy A54')).toBeOnTheScreen();
    expect(screen.getByText('Voir la pièce')).toBeOnTheScreen();
    // The order is that of drawing: the event's glyph, then the camera. No date or place is given,
    // so no calendar or pin follows.
    expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name)).toEqual(['scan', 'camera']);
  });

  it('makes only an event with onPress touchable, the whole box', () => {
    const onPress = jest.fn();
    render(<Timeline events={[{ ...EVENTS[2], onPress }, EVENTS[1]]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The press lands on a text deep inside the box and must reach the handler of the surrounding
    // Pressable.
    fireEvent.press(screen.getByText('Abidjan'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Scellé posé'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays every event out alike: one that cannot keep its right column beside puts all under', () => {
    const events: TimelineItem[] = [
      { key: 'a', icon: 'truck', title: 'Transfert', place: 'Man', date: '02/03/2027' },
      { key: 'b', icon: 'lock', title: 'Scellé', place: 'Yamoussoukro-Centre-Université' },
      { key: 'c', icon: 'eye', title: 'Vu' },
    ];
    render(<Timeline events={events} rightWidth={60} />);
    // Tests run no real layout, so the width reaches the component only through this hand-made
    // event.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('timeline'), 'layout', {
        nativeEvent: { layout: { width, height: 400 } },
      });
    // A flexBasis of 100% is set only on a column placed under its texts. The third event has no
    // right column, hence two answers for three events.
    const placed = () =>
      screen.getAllByTestId('timeline-right').map((col) => flat(col).flexBasis === '100%');
    layout(2000);
    expect(placed()).toEqual([false, false]);
    // The long place no longer fits beside its texts: both right columns go under.
    layout(380);
    expect(placed()).toEqual([true, true]);
  });

  it('gives every right column the caller width', () => {
    render(<Timeline events={EVENTS} rightWidth={150} />);
    // This holds only while the columns stand beside the texts and their contents need no more
    // than s(150); a column placed under the texts is given no width.
    screen.getAllByTestId('timeline-right').forEach((col) => expect(flat(col).width).toBe(s(150)));
  });
});
