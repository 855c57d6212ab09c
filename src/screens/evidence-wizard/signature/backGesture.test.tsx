import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ROUTES_DIR,
  clearDevice,
  isDrawn,
  silentServer,
  storeSession,
} from '../../../../test/routes/helpers';

beforeEach(async () => {
  silentServer();
  await clearDevice();
  await storeSession();
});

/** The stack's native screen that holds the named step. */
function nativeScreenOf(step: string): ReactTestInstance {
  const screens = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
  const holding = screens.filter(
    (s) => s.findAll((node) => (node.type as { name?: string }).name === step).length > 0,
  );
  expect(holding).toHaveLength(1);
  return holding[0];
}

it('no swipe back starts on the signature step, while the step before keeps its own, and the pad keeps its touches', async () => {
  renderRouter(ROUTES_DIR, { initialUrl: '/evidence/new/review' });
  await waitFor(() => expect(isDrawn('EvidenceReviewStep')).toBe(true));
  act(() => router.push('/evidence/new/signature'));
  await waitFor(() => expect(isDrawn('EvidenceSignatureStep')).toBe(true));

  expect(nativeScreenOf('EvidenceSignatureStep').props.gestureEnabled).toBe(false);
  expect(nativeScreenOf('EvidenceReviewStep').props.gestureEnabled).not.toBe(false);
  // The pad claims every touch and keeps it: neither another view nor the scroll view
  // around it (a native one, blocked by the grant's answer) may take it over mid-stroke.
  const pad = screen.getByTestId('signature-pad');
  expect(pad.props.onStartShouldSetResponder()).toBe(true);
  expect(pad.props.onMoveShouldSetResponder()).toBe(true);
  const touch = { nativeEvent: { pageX: 10, pageY: 10 } };
  let blocks: unknown;
  act(() => {
    blocks = pad.props.onResponderGrant(touch);
  });
  expect(blocks).toBe(true);
  expect(pad.props.onResponderTerminationRequest()).toBe(false);
});
