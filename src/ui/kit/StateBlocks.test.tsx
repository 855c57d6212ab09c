/*
 * Checks the loading, empty and error blocks by the texts, icons and styles they render. The early
 * tests compare whole lists of texts, so an extra or missing line fails as surely as a wrong one.
 * The later ones check that the blocks share one frame and that the retry button is styled as
 * expected. Style expectations are built from the same colours and scales as the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { EmptyBlock, ErrorBlock, LoadingBlock } from './StateBlocks';
import { Verif } from './verif';

/**
 * Lists the children of the Text elements in the order they are drawn. The lookup throws when
 * there is none, so it suits blocks that draw at least one text.
 */
const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

// An undefined label triggers the default parameter, so passing it explicitly is the same as
// leaving it out.
test.each([
  [undefined, 'Chargement…'],
  ['Chargement des dossiers…', 'Chargement des dossiers…'],
])('LoadingBlock with label %j reads %s under a spinner', (label, shown) => {
  render(<LoadingBlock label={label} />);
  expect(texts()).toEqual([shown]);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Mockup.green700);
});

test('the default loading text ends with one ellipsis character', () => {
  render(<LoadingBlock />);
  expect(texts()[0]).toMatch(/\u2026$/);
  expect(texts()[0]).not.toMatch(/\.\.\.$/);
});

// An empty body must act like a missing one. An empty Text would show up as an extra entry in the
// list, and on screen as an extra gap.
test.each([
  [undefined, ['Aucun dossier']],
  ['', ['Aucun dossier']],
  ['Rien à afficher.', ['Aucun dossier', 'Rien à afficher.']],
])('EmptyBlock with body %j shows %j', (body, shown) => {
  render(<EmptyBlock title="Aucun dossier" body={body} />);
  expect(texts()).toEqual(shown);
  expect(screen.UNSAFE_getByType(Icon).props.name).toBe('inbox');
});

test('ErrorBlock without a retry shows the icon, the title and the message only', () => {
  render(<ErrorBlock message="Serveur injoignable." />);
  expect(texts()).toEqual(['Données indisponibles', 'Serveur injoignable.']);
  // queryByRole returns null where getByRole would throw, which makes absence something that can
  // be asserted.
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name)).toEqual(['triangle-alert']);
});

test('ErrorBlock with a retry runs it from its button', () => {
  const onRetry = jest.fn();
  render(<ErrorBlock message="Délai dépassé." onRetry={onRetry} />);
  // Finding the button by role and name also proves that it is exposed as a button and named by
  // its text.
  fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('an endpoint changes nothing that is drawn', () => {
  // The first tree is turned into plain data before the second render, so the two can be compared
  // by structure. An endpoint shown in any text or prop would make them differ.
  const without = render(<ErrorBlock message="Introuvable." />).toJSON();
  const withEndpoint = render(
    <ErrorBlock message="Introuvable." endpoint="/institutions/12" />,
  ).toJSON();
  expect(withEndpoint).toEqual(without);
});

/**
 * Style of the message text, which is the last text of the loading and empty blocks. The line
 * height is worked out from the scaled font, as in the component.
 */
const BODY = {
  fontSize: f(17),
  lineHeight: 1.5 * f(17),
  color: Verif.bodyInk,
  textAlign: 'center',
};
/**
 * Style of the retry label, which replaces the message as the last text once an error block has a
 * retry.
 */
const RETRY = { fontSize: f(18), fontWeight: '500', letterSpacing: 0.4, color: Mockup.ink };

// One case for each block, paired with the style its last text must have. The error case passes an
// empty handler because the button, and so its label, is drawn only when there is one.
test.each([
  ['LoadingBlock', <LoadingBlock key="l" />, BODY],
  ['EmptyBlock', <EmptyBlock key="e" title="Aucun dossier" body="Rien." />, BODY],
  ['ErrorBlock', <ErrorBlock key="r" message="Échec." onRetry={() => {}} />, RETRY],
])('%s stands in the shared frame', (_name, block, lastText) => {
  // The root of the rendered tree is the frame itself, so its style is read straight from toJSON.
  // The cast is needed because that result may also be null or an array.
  const { toJSON } = render(block);
  const frame = StyleSheet.flatten(
    (toJSON() as unknown as { props: { style: never } }).props.style,
  );
  // toMatchObject compares the listed keys and lets others be, so the frame may gain styles
  // without breaking this test.
  expect(frame).toMatchObject({
    alignItems: 'center',
    gap: s(12),
    marginTop: s(18),
    paddingVertical: s(34),
    paddingHorizontal: s(24),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.line2,
    borderRadius: s(14),
    backgroundColor: Verif.cardGround,
  });
  // Texts are found in drawing order, so the last one is the message or, in the error case, the
  // button's label.
  const last = screen.UNSAFE_getAllByType(Text).at(-1);
  expect(StyleSheet.flatten(last?.props.style)).toMatchObject(lastText);
});

test('the retry control leads with its icon in the frame green and has a hairline edge', () => {
  render(<ErrorBlock message="Échec." onRetry={() => {}} />);
  // Name and colour are paired in drawing order, which checks at once that the warning comes first
  // and that each icon has its own colour.
  const icons = screen.UNSAFE_getAllByType(Icon).map((i) => [i.props.name, i.props.color]);
  expect(icons).toEqual([
    ['triangle-alert', Mockup.red],
    ['rotate-cw', Verif.greenEdge],
  ]);
  // Flattened because the style read back from the button may be nested.
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    alignSelf: 'center',
    minHeight: s(56),
    paddingHorizontal: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.greenEdge,
  });
});
