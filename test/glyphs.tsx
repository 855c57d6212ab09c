// On the phone an icon name outside the start table draws once the full stroke set has been
// read. Tests that draw such names read it first, so their icons draw within the render.
import { act, render, waitFor } from '@testing-library/react-native';
import { Svg } from 'react-native-svg';

import { Icon } from '@/ui/frame/Icon';

/** Resolves once a name of the full set only ("truck") draws its glyph. */
export async function fullStrokeSetRead(): Promise<void> {
  const view = render(<Icon name="truck" />);
  await act(async () => {
    await waitFor(() => expect(view.UNSAFE_queryByType(Svg)).not.toBeNull());
  });
  view.unmount();
}
