import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fontOf, textWidth } from './textFit';

export type TokenPart = { text: string; whole?: boolean };

export type WholeTokensProps = {
  /**
   * The text in pieces, in order, that together read as one line of text; a piece marked
   * `whole` (a code, a date, a number with its unit) never breaks inside: when it does not
   * fit beside the pieces before it, it moves to the next line whole.
   */
  parts: readonly TokenPart[];
  style?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
};

/** A line of text holding a token that must not break at its hyphens or blanks. */
export function WholeTokens({ parts, style, rowStyle }: WholeTokensProps) {
  const font = fontOf(StyleSheet.flatten(style) ?? {});
  return (
    <View style={[styles.row, rowStyle]}>
      {parts.map((part, index) => (
        <Text
          key={`${index}:${part.text}`}
          style={[
            style,
            part.whole ? { flexShrink: 0, minWidth: textWidth(part.text, font) + 1 } : styles.free,
          ]}
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  free: { flexShrink: 1 },
});
