import { Text } from 'react-native';

/** The no-break hyphen: drawn as a hyphen, never a place where a line breaks. */
const NO_BREAK_HYPHEN = '\u2011';

/**
 * A code, a reference or a date inside running text, kept whole on one line: the phone's
 * text engine breaks after a hyphen, so its hyphens are drawn as no-break hyphens.
 */
export function WholeToken({ children }: { children: string }) {
  return <Text>{children.replace(/-/g, NO_BREAK_HYPHEN)}</Text>;
}
