/*
 * Checks the relations screen of record 31: how many nodes reach the graph and the list, where the
 * lines end, how counters are folded, and what empty and failed loads show. Replies are set first,
 * then the screen is opened and the list title or message awaited.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Line } from 'react-native-svg';

import { renderScreen } from '../../../test/render';
import { EvidenceRelationsScreen } from './EvidenceRelationsScreen';
import { ok, serveReplies } from './serverReplies.testing';

const GET = 'GET /inspector-workflow/evidence/31/relations';
/**
 * Ids start at 0 and labels at 1, so a node with id 0 is covered too.
 */
const nodes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    label: `Élément ${i + 1}`,
    sublabel: `Sous ${i + 1}`,
  }));

const open = () =>
  renderScreen(EvidenceRelationsScreen, {
    route: 'evidence/[id]/relations',
    url: '/evidence/31/relations',
  });

test('ten nodes: eight markers with eight lines, ten rows; counters by folded type', async () => {
  serveReplies({
    [GET]: ok({
      data: {
        types: [
          { type: 'Dossier', count: 1 },
          { type: 'dossier', count: 4 },
          { type: 'total', count: 1 },
        ],
        graph: { nodes: nodes(10), edges: [] },
      },
    }),
  });
  await open();
  await screen.findByText('LISTE DES RELATIONS (10)');
  // The graph stops at eight nodes; the last two appear in the list only.
  expect(screen.getAllByTestId('relation-marker')).toHaveLength(8);
  expect(screen.getAllByTestId(/^relation-line-/)).toHaveLength(8);
  expect(screen.getAllByTestId('relation-row')).toHaveLength(10);
  // The two spellings share one row, and their counts 1 and 4 are not added up.
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('1 relation')).toBeTruthy();
  expect(screen.getByText('#31')).toBeTruthy();
  // Nine counter rows, of which the folded type and the total have a figure.
  expect(screen.getAllByText('—')).toHaveLength(7);
});

test('three nodes: lines on slots 0 to 2, the second one dashed as direct', async () => {
  serveReplies({ [GET]: ok({ data: { graph: { nodes: nodes(3) } } }) });
  await open();
  await screen.findByText('LISTE DES RELATIONS (3)');
  const lines = screen
    .UNSAFE_getAllByType(Line)
    .map((l) => l.props)
    .filter((p) => String(p.testID).startsWith('relation-line-'));
  // No edges are sent, so the style follows the node's position alone.
  expect(lines.map((l) => [l.x2, l.y2, l.stroke, l.strokeDasharray])).toEqual([
    [38, 58, '#B9C4BE', '2 4'],
    [191, 55, '#1B6E3C', '6 5'],
    [340, 69, '#B9C4BE', '2 4'],
  ]);
  // Without a total counter the number of nodes is used.
  expect(screen.getByText('3 relations')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(9);
});

test('counters without nodes: halo and centre only, a list of 0', async () => {
  // One counter, even at zero, is enough to avoid the empty state.
  serveReplies({ [GET]: ok({ data: { types: [{ type: 'preuve', count: 0 }], graph: {} } }) });
  await open();
  await screen.findByText('LISTE DES RELATIONS (0)');
  expect(screen.queryAllByTestId('relation-marker')).toHaveLength(0);
  expect(screen.getByText('0 relation')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});

test('both lists empty, then a failure with its retry', async () => {
  serveReplies({
    [GET]: [{ status: 409, body: { message: 'Relations indisponibles.' } }, ok({ data: {} })],
  });
  await open();
  await screen.findByText('Relations indisponibles.');
  fireEvent.press(screen.getByText('RÉESSAYER'));
  await screen.findByText('Aucune relation enregistrée.');
  expect(screen.getByText('GET /inspector-workflow/evidence/31/relations')).toBeTruthy();
});
