import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';

import { EmptyBlock, ErrorBlock, LoadingBlock } from './StateBlocks';

const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);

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
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name)).toEqual(['triangle-alert']);
});

test('ErrorBlock with a retry runs it from its button', () => {
  const onRetry = jest.fn();
  render(<ErrorBlock message="Délai dépassé." onRetry={onRetry} />);
  fireEvent.press(screen.getByRole('button', { name: 'RÉESSAYER' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('an endpoint changes nothing that is drawn', () => {
  const without = render(<ErrorBlock message="Introuvable." />).toJSON();
  const withEndpoint = render(
    <ErrorBlock message="Introuvable." endpoint="/institutions/12" />,
  ).toJSON();
  expect(withEndpoint).toEqual(without);
});
