/*
 * Follows the browser hook through a failed load, a successful retry and a later mount. The three
 * tests share the hook's module state and the growing `mockLoads` list, so they must run in this
 * order and together. Each call of the mocked loader adds a deferred promise that the test settles
 * by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import * as PARTS from './lateParts';
import { ThemeIcon } from './ThemeIcon';
import { useLateParts } from './useLateParts';

jest.mock('@expo/vector-icons/Ionicons', () => require('./ionicons.mock'));
// The browser's hook behind the views that use it.
jest.mock('./useLateParts', () => jest.requireActual('./useLateParts.web'));
// The tests follow one page's life, in order: the parts load once for the whole page.
const mockLoads: Deferred<typeof PARTS>[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, hence this alias.
 */
const mockDeferred = deferred;
jest.mock('./loadLateParts', () => ({
  loadLateParts: jest.fn(() => {
    const load = mockDeferred<typeof PARTS>();
    mockLoads.push(load);
    return load.promise;
  }),
}));

function Band() {
  const parts = useLateParts();
  return <Text>{parts ? 'band drawn' : 'band waiting'}</Text>;
}

const icons = () => screen.queryAllByTestId('icon:eye-outline');

it('draws stand-ins first and asks for the parts once, only after that frame', async () => {
  render(
    <>
      <ThemeIcon name="eye-outline" size={20} />
      <ThemeIcon name="eye-outline" size={20} />
      <Band />
    </>,
  );
  expect(icons()).toHaveLength(0);
  expect(screen.getByText('band waiting')).toBeTruthy();
  // Nothing is asked for while the first frame is being drawn.
  expect(mockLoads).toHaveLength(0);
  // Three waiting views still make one request.
  await waitFor(() => expect(mockLoads).toHaveLength(1));

  // The chunk does not come: the stand-ins stay.
  await act(async () => {
    mockLoads[0].reject(new Error('chunk failed'));
    // Waiting for the rejection inside `act` lets the hook's failure handler run before the
    // checks, which also reopens the way for the next test's request.
    await mockLoads[0].promise.catch(() => undefined);
  });
  expect(icons()).toHaveLength(0);
  expect(screen.getByText('band waiting')).toBeTruthy();
});

it('after a failure the next view asks again, and every waiting view draws its part', async () => {
  render(
    <>
      <ThemeIcon name="eye-outline" size={20} />
      <Band />
    </>,
  );
  // The count includes the failed load of the test before, so the retry is the second entry, at
  // index 1.
  await waitFor(() => expect(mockLoads).toHaveLength(2));
  await act(async () => mockLoads[1].resolve(PARTS));
  await waitFor(() => expect(icons()).toHaveLength(1));
  expect(screen.getByText('band drawn')).toBeTruthy();
});

it('once the parts are in, a new view draws them at once, with no further load', async () => {
  render(<ThemeIcon name="eye-outline" size={20} />);
  // No waiting here: the icon has to be in the very first render.
  expect(icons()).toHaveLength(1);
  await act(async () => undefined);
  // Still the two loads of the earlier tests.
  expect(mockLoads).toHaveLength(2);
});
