/*
 * Checks when a screen reloads after writes to its area, using a real router so that focus is
 * truly lost and regained. Each case mounts a small watching screen, plays a list of steps on it
 * and counts the reload calls. The write counts live outside the components and carry over from
 * test to test, so no case may assume they start at zero.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { noteWrite, useReloadAfterWrites, writesTo, type ShownWrites } from './writes';

const AREA = 'test-area';
const OTHER = 'other-area';

type Step = 'write' | 'write other' | 'loaded' | 'away' | 'back';

function Watching({
  area,
  shown,
  onReload,
}: {
  area: string | null;
  shown: ShownWrites;
  onReload: () => void;
}) {
  // The hook returns a function that reports a finished load; pressing the button calls it, which
  // is what the "loaded" step does.
  const loaded = useReloadAfterWrites(area, onReload, shown);
  return (
    <Pressable role="button" onPress={loaded}>
      <Text>watching</Text>
    </Pressable>
  );
}

async function run(area: string | null, shown: ShownWrites, steps: Step[]) {
  const onReload = jest.fn();
  renderRouter(
    {
      // A stack keeps the first screen mounted under the pushed one, so "away" takes its focus
      // without resetting its state.
      _layout: () => <Stack />,
      index: () => <Watching area={area} shown={shown} onReload={onReload} />,
      elsewhere: () => <Text>elsewhere</Text>,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('watching');
  for (const step of steps) {
    if (step === 'write') act(() => noteWrite(AREA));
    else if (step === 'write other') act(() => noteWrite(OTHER));
    else if (step === 'loaded') fireEvent.press(screen.getByRole('button'));
    else if (step === 'away') {
      act(() => router.push('/elsewhere'));
      await screen.findByText('elsewhere');
    } else {
      act(() => router.back());
      // Waits until the other screen is gone, so the next step does not run halfway through the
      // return.
      await waitFor(() => expect(screen.queryByText('elsewhere')).toBeNull());
    }
  }
  return onReload.mock.calls.length;
}

it('counts the writes of each area apart', () => {
  // Read first and compared as differences, because other tests may already have written to these
  // areas.
  const [area, other] = [writesTo(AREA), writesTo(OTHER)];
  noteWrite(AREA);
  noteWrite(AREA);
  expect([writesTo(AREA), writesTo(OTHER)]).toEqual([area + 2, other]);
});

// With "inView", a write made in view also reloads on return unless a load finished after it. With
// "untilLeft", only writes made after leaving do.
it.each<[string, string | null, ShownWrites, Step[], number]>([
  ['away and back with nothing written', AREA, 'inView', ['away', 'back'], 0],
  ['a write made while it was away', AREA, 'inView', ['away', 'write', 'back'], 1],
  [
    'two writes while away, then a second return',
    AREA,
    'inView',
    ['away', 'write', 'write', 'back', 'away', 'back'],
    1,
  ],
  ['its own write while in view', AREA, 'inView', ['write', 'away', 'back'], 1],
  ['its own write, then a load of its own', AREA, 'inView', ['write', 'loaded', 'away', 'back'], 0],
  ['a write to another area', AREA, 'inView', ['away', 'write other', 'back'], 0],
  ['a write while away, its own writes shown', AREA, 'untilLeft', ['away', 'write', 'back'], 1],
  [
    'its own write while in view, its own writes shown',
    AREA,
    'untilLeft',
    ['write', 'away', 'back'],
    0,
  ],
  ['no area', null, 'inView', ['write', 'away', 'write', 'back'], 0],
  ['a write before its first focus is no return', AREA, 'inView', [], 0],
])('%s (area %s, %s): %j reloads %i times', async (_case, area, shown, steps, reloads) => {
  // Written before the screen mounts, so each case starts with an older write that must not count
  // as news.
  noteWrite(AREA);
  expect(await run(area, shown, steps)).toBe(reloads);
});
