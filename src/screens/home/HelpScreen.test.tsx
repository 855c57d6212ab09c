/*
 * Tests the help screen's search, its expandable questions and its support button. Two helpers
 * turn what is displayed into lists of positions, so a search result can be written as short
 * number arrays against the exported category and question tables. The link module is mocked,
 * which means the support test checks the requested address without leaving the app.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { SUPPORT_EMAIL } from '@/config';
import { openAppLink } from '@/platform/links';

import { renderScreen } from '../../../test/render';
import { HELP_CATEGORIES, HELP_FAQ, HelpScreen } from './HelpScreen';
import { serve } from '../../../test/server';

jest.mock('@/platform/links', () => ({
  openAppLink: jest.fn(async () => false),
  openWebUrl: jest.fn(async () => false),
}));

async function open() {
  serve({});
  await renderScreen(HelpScreen, { route: 'settings/help' });
}

/**
 * Replaces the whole field content, as changeText does, so successive calls do not add up.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText("Rechercher dans l'aide..."), text);
/**
 * Positions count from 1. A tile whose title matches no known category gives 0 (findIndex's -1
 * plus 1), which fails the comparison instead of going unnoticed.
 */
const categories = () =>
  screen
    .queryAllByTestId('help-category')
    .map(
      (tile) => HELP_CATEGORIES.findIndex((c) => within(tile).queryByText(c.title) !== null) + 1,
    );
/**
 * Questions are found by their button name, so an answer's text alone does not count.
 */
const questions = () =>
  HELP_FAQ.flatMap((q, i) => (screen.queryByRole('button', { name: q.question }) ? [i + 1] : []));

it('shows the six categories and five questions with an empty search', async () => {
  await open();
  expect(categories()).toEqual([1, 2, 3, 4, 5, 6]);
  expect(questions()).toEqual([1, 2, 3, 4, 5]);
  expect(screen.getByText('12 articles')).toBeTruthy();
});

// The rows fix the matching rules. Outer spaces and case are ignored, accents are not: 'sécurité'
// finds category 5 and question 5, 'securite' nothing. The word 'articles' finds nothing although
// it appears on the tiles, so the article count is not searched.
it.each([
  ['  PIN  ', [], [5]],
  ['chaîne', [3], [4]],
  ['scanner & documents', [], []],
  ['scanner &', [2], []],
  ['articles', [], []],
  ['sécurité', [5], [5]],
  ['securite', [], []],
  ['INSPECTION', [1], [1]],
])('"%s" finds categories %j and questions %j', async (search, cats, faq) => {
  await open();
  type(search);
  expect(categories()).toEqual(cats);
  expect(questions()).toEqual(faq);
});

it('quotes the trimmed search in the case it was typed when nothing matches', async () => {
  await open();
  type('  PIN  ');
  // Only the category message is checked here, because 'PIN' still matches question 5; 'Xyz' below
  // matches neither list.
  expect(screen.getByText('Aucune catégorie ne correspond à « PIN ».')).toBeTruthy();
  type(' Xyz ');
  expect(screen.getByText('Aucune catégorie ne correspond à « Xyz ».')).toBeTruthy();
  expect(screen.getByText('Aucune question ne correspond à « Xyz ».')).toBeTruthy();
});

it('opens one question at a time and remembers it through a search that hides it', async () => {
  await open();
  const [first, second] = [HELP_FAQ[0], HELP_FAQ[1]];
  fireEvent.press(screen.getByRole('button', { name: first.question }));
  expect(screen.getByText(first.answer)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: second.question }));
  expect(screen.queryByText(first.answer)).toBeNull();
  expect(screen.getByText(second.answer)).toBeTruthy();
  // 'PIN' leaves only question 5, so the open second question disappears. Emptying the search
  // brings it back still open, and pressing it again closes it.
  type('PIN');
  type('');
  expect(screen.getByText(second.answer)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: second.question }));
  expect(screen.queryByText(second.answer)).toBeNull();
});

it('"CONTACTER LE SUPPORT" opens a bare mail link to the support address', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'CONTACTER LE SUPPORT' }));
  // The exact match rules out any subject or body added to the address. The second argument must
  // list the mailto scheme alone.
  expect(openAppLink).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`, ['mailto:']);
  // The contact cards are drawn only.
  expect(screen.getByText(SUPPORT_EMAIL)).toBeTruthy();
  expect(screen.queryByRole('button', { name: SUPPORT_EMAIL })).toBeNull();
  expect(screen.getByText('Lun – Ven · 08h – 17h')).toBeTruthy();
});
