/*
 * Checks the hook that asks for the location permission and then reads one position, with
 * expo-location replaced by two mocks. Each test scripts the permission answer and the position,
 * renders the hook, and follows its status from idle or asking through locating to ready, denied
 * or error. Where an intermediate state or the finishing order matters, deferred promises let the
 * test decide when a step settles. Two rules recur: a failed request keeps the earlier fix, and
 * overlapping requests are not cancelled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { deferred } from '../../../test/deferred';

import { POSITION_DENIED, POSITION_UNAVAILABLE, useCurrentPosition } from './position';

// Jest hoists this call above the imports, so the hook receives the mocks as well. The enums must
// be present in the factory because the expectations below read Location.Accuracy.High from the
// mocked module.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const ask = Location.requestForegroundPermissionsAsync as jest.Mock;
const locate = Location.getCurrentPositionAsync as jest.Mock;

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const REFUSED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/**
 * Builds the nested shape the location service returns. The null altitude, heading and speed are
 * there on purpose: the first test compares the fix with toEqual, which would fail if the hook
 * copied them along.
 */
function position(latitude: number, longitude: number, accuracy: number | null, timestamp = 1) {
  return {
    coords: { latitude, longitude, accuracy, altitude: null, heading: null, speed: null },
    timestamp,
  };
}

beforeEach(() => {
  // mockReset also drops queued one-time answers and default results, not just the recorded calls.
  // Without it the exact call counts below would depend on which tests ran earlier.
  ask.mockReset();
  locate.mockReset();
});

test('asks once for the permission and one high-accuracy position, then is ready', async () => {
  ask.mockResolvedValue(GRANTED);
  locate.mockResolvedValue(position(5.336, -4.0267, 12.3, 1767225600000));
  const { result } = renderHook(() => useCurrentPosition());
  await waitFor(() => expect(result.current.status).toBe('ready'));
  expect(result.current.fix).toEqual({
    latitude: 5.336,
    longitude: -4.0267,
    accuracy: 12.3,
    timestamp: 1767225600000,
  });
  expect(result.current.error).toBeUndefined();
  expect(ask).toHaveBeenCalledTimes(1);
  expect(locate).toHaveBeenCalledTimes(1);
  // No time-out, no maximum age, no watch: the accuracy level only.
  expect(locate).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});

test('in the browser a cached position is never taken for the current one', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  // The restore sits in a finally block so that a failed expectation cannot leave the platform set
  // to web for the tests that follow.
  try {
    ask.mockResolvedValue(GRANTED);
    locate.mockResolvedValue(position(1, 2, 3));
    const { result } = renderHook(() => useCurrentPosition());
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(locate).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High, maximumAge: 0 });
  } finally {
    os.restore();
  }
});

test('walks through asking and locating', async () => {
  // Both steps stay pending until the test resolves them, which holds the hook in asking and then
  // in locating long enough to check each state.
  const permission = deferred<typeof GRANTED>();
  const fix = deferred<ReturnType<typeof position>>();
  ask.mockReturnValue(permission.promise);
  locate.mockReturnValue(fix.promise);
  const { result } = renderHook(() => useCurrentPosition());
  expect(result.current.status).toBe('asking');
  await act(async () => permission.resolve(GRANTED));
  expect(result.current.status).toBe('locating');
  expect(result.current.fix).toBeUndefined();
  await act(async () => fix.resolve(position(1, 2, 3)));
  expect(result.current.status).toBe('ready');
});

test('a service that reports no accuracy gives a null accuracy', async () => {
  ask.mockResolvedValue(GRANTED);
  locate.mockResolvedValue(position(1, 2, null));
  const { result } = renderHook(() => useCurrentPosition());
  await waitFor(() => expect(result.current.status).toBe('ready'));
  expect(result.current.fix?.accuracy).toBeNull();
});

test('with auto off nothing is asked until refresh', async () => {
  ask.mockResolvedValue(GRANTED);
  locate.mockResolvedValue(position(1, 2, 3));
  const { result } = renderHook(() => useCurrentPosition(false));
  // Lets effects and promise callbacks run first; a request started by mistake would show up
  // before the idle check.
  await act(async () => undefined);
  expect(result.current).toMatchObject({ status: 'idle', fix: undefined, error: undefined });
  expect(ask).not.toHaveBeenCalled();
  // The async act waits for the already resolved mocks to pass through the hook, so the status can
  // be read at once without waitFor.
  await act(async () => result.current.refresh());
  expect(result.current.status).toBe('ready');
  expect(ask).toHaveBeenCalledTimes(1);
});

test('auto turning on starts a request, turning off does not', async () => {
  ask.mockResolvedValue(GRANTED);
  locate.mockResolvedValue(position(1, 2, 3));
  const { result, rerender } = renderHook(
    ({ auto }: { auto: boolean }) => useCurrentPosition(auto),
    {
      initialProps: { auto: false },
    },
  );
  await act(async () => undefined);
  expect(ask).not.toHaveBeenCalled();
  rerender({ auto: true });
  await waitFor(() => expect(result.current.status).toBe('ready'));
  rerender({ auto: false });
  await act(async () => undefined);
  // One count covers both switches: turning auto on made the single request, and turning it off
  // added none.
  expect(ask).toHaveBeenCalledTimes(1);
});

// Each row gives the case name, a function that sets up the second request's outcome, and the
// status and error text expected from it. The functions run inside the test, after the first
// request has succeeded.
test.each([
  ['the permission is refused', () => ask.mockResolvedValue(REFUSED), 'denied', POSITION_DENIED],
  [
    'the permission ask fails',
    () => ask.mockRejectedValue(new Error('no service')),
    'error',
    POSITION_UNAVAILABLE,
  ],
  [
    'the position fails',
    () => {
      // The grant has to be set again here, since the first request used up the one-time answer;
      // the failure must come from the position, not from the permission.
      ask.mockResolvedValue(GRANTED);
      locate.mockRejectedValue(new Error('Location services are disabled'));
    },
    'error',
    POSITION_UNAVAILABLE,
  ],
])('when %s the earlier fix is kept', async (_case, arrange, status, text) => {
  // One-time answers serve the first request only. Whatever arrange sets afterwards becomes the
  // default that the refresh meets, so the order is success first, then failure.
  ask.mockResolvedValueOnce(GRANTED);
  locate.mockResolvedValueOnce(position(5.3, -4.0, 8));
  const { result } = renderHook(() => useCurrentPosition());
  await waitFor(() => expect(result.current.status).toBe('ready'));
  const first = result.current.fix;

  arrange();
  await act(async () => result.current.refresh());
  expect(result.current.status).toBe(status);
  expect(result.current.error).toBe(text);
  // toBe compares identity: the failure must leave the very same fix object in place, not an equal
  // copy.
  expect(result.current.fix).toBe(first);
  // The single call is the one from the first request; a refusal ends the second before it tries
  // to locate.
  if (status === 'denied') expect(locate).toHaveBeenCalledTimes(1);
});

test('a new request clears the error and a refused first ask leaves no fix', async () => {
  ask.mockResolvedValueOnce(REFUSED);
  const { result } = renderHook(() => useCurrentPosition());
  await waitFor(() => expect(result.current.status).toBe('denied'));
  expect(result.current.fix).toBeUndefined();

  const permission = deferred<typeof GRANTED>();
  ask.mockReturnValueOnce(permission.promise);
  // A plain act is enough because the permission is still pending, so the hook stops at asking
  // with the old error already cleared.
  act(() => result.current.refresh());
  expect(result.current.status).toBe('asking');
  expect(result.current.error).toBeUndefined();
  // Settles the open request inside act, so that its state update does not land after the test has
  // ended.
  await act(async () => permission.resolve(REFUSED));
});

test('refresh keeps its identity across redraws', async () => {
  ask.mockResolvedValue(GRANTED);
  locate.mockResolvedValue(position(1, 2, 3));
  const { result } = renderHook(() => useCurrentPosition());
  const first = result.current.refresh;
  await waitFor(() => expect(result.current.status).toBe('ready'));
  // By now the status has changed and the hook has rendered again, so an unstable callback would
  // differ here. Callers can list refresh as an effect dependency without restarting the effect.
  expect(result.current.refresh).toBe(first);
});

test('refresh while a request runs: both run and the one that finishes last decides', async () => {
  const slow = deferred<ReturnType<typeof position>>();
  const fast = deferred<ReturnType<typeof position>>();
  ask.mockResolvedValue(GRANTED);
  locate.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
  const { result } = renderHook(() => useCurrentPosition());
  // Waiting for locating ensures that the first request has already taken the slow promise, which
  // leaves the fast one for the refresh.
  await waitFor(() => expect(result.current.status).toBe('locating'));

  await act(async () => result.current.refresh());
  expect(locate).toHaveBeenCalledTimes(2);

  await act(async () => fast.resolve(position(2, 2, 5, 2000)));
  expect(result.current.fix?.timestamp).toBe(2000);
  expect(result.current.status).toBe('ready');

  // The first request lands later and overwrites the fix of the second.
  await act(async () => slow.resolve(position(1, 1, 50, 1000)));
  // The timestamp goes back from 2000 to 1000: arrival order decides, not the age of the fix.
  expect(result.current.fix?.timestamp).toBe(1000);
  expect(result.current.status).toBe('ready');
});

test('a failure that lands last turns a ready state into an error, fix kept', async () => {
  const slow = deferred<ReturnType<typeof position>>();
  ask.mockResolvedValue(GRANTED);
  locate.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(position(2, 2, 5, 2000));
  const { result } = renderHook(() => useCurrentPosition());
  await waitFor(() => expect(result.current.status).toBe('locating'));
  await act(async () => result.current.refresh());
  // Ready comes from the second request while the first is still waiting on its position.
  expect(result.current.status).toBe('ready');

  await act(async () => slow.reject(new Error('timeout')));
  expect(result.current).toMatchObject({ status: 'error', error: POSITION_UNAVAILABLE });
  // 2000 belongs to the second request, so the late failure changed the status and error but left
  // the fix alone.
  expect(result.current.fix?.timestamp).toBe(2000);
});
