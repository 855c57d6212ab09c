/*
 * Checks withLateShared against a loader that records the paths it is asked for and rejects those
 * listed as failing. The cases are a chunk that needs the late code, one that does not, a failed
 * late fetch and a build without a split.
 */
import { withLateShared, type ChunkLoader } from './lateShared';

const LATE = { path: '/late.js', chunks: ['/screen.js'] };

function loader(failing: readonly string[] = []) {
  const asked: string[] = [];
  const load: ChunkLoader = (path) => {
    asked.push(path);
    return failing.includes(path) ? Promise.reject(new Error(path)) : Promise.resolve();
  };
  return { load, asked };
}

it('fetches the late shared code beside a chunk that needs it', async () => {
  const { load, asked } = loader();
  await withLateShared(load, LATE)('/screen.js');
  // Sorted so that the check does not depend on which fetch is asked for first.
  expect(asked.sort()).toEqual(['/late.js', '/screen.js']);
});

it('leaves a start chunk alone', async () => {
  const { load, asked } = loader();
  await withLateShared(load, LATE)('/login.js');
  expect(asked).toEqual(['/login.js']);
});

it('fails the chunk when the late code cannot be had, so that it is asked for again', async () => {
  const { load } = loader(['/late.js']);
  await expect(withLateShared(load, LATE)('/screen.js')).rejects.toThrow('/late.js');
});

it('is the loader itself for a build that was not split', () => {
  const { load } = loader();
  expect(withLateShared(load, undefined)).toBe(load);
});
