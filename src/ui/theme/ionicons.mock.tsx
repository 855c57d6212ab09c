// Test stand-in for the icon font: the real one loads its font asynchronously and
// updates after the test has finished. This draws a plain view that names its glyph.
import { View } from 'react-native';

type Props = { name: string; size?: number; color?: string };

export default function Ionicons({ name, size, color }: Props) {
  // The glyph colour rides on the border colour so tests can read it.
  return <View testID={`icon:${name}`} style={{ width: size, height: size, borderColor: color }} />;
}
