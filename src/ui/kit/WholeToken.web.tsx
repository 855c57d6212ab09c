import { Text, type TextStyle } from 'react-native';

// The page keeps a span on one line by its white-space rule, its text left as it is.
const ONE_LINE = { whiteSpace: 'nowrap' } as unknown as TextStyle;

/** A code, a reference or a date inside running text, kept whole on one line. */
export function WholeToken({ children }: { children: string }) {
  return <Text style={ONE_LINE}>{children}</Text>;
}
