// How narrow a box may be so that its texts wrap between words, never inside one.
import type { TextStyle } from 'react-native';

import { longestWordWidth, textWidth, type TextFont } from '@/ui/kit/textFit';

/** The font a text style draws in, as the width rules read it. */
export function fontOf(style: TextStyle): TextFont {
  return {
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : 14,
    fontWeight: style.fontWeight,
    letterSpacing: typeof style.letterSpacing === 'number' ? style.letterSpacing : undefined,
  };
}

/** The widest word among the texts, each in its own style. */
export function widestWord(parts: readonly (readonly [unknown, TextStyle])[]): number {
  return Math.max(
    0,
    ...parts.map(([text, style]) =>
      typeof text === 'string' || typeof text === 'number'
        ? longestWordWidth(String(text), fontOf(style))
        : 0,
    ),
  );
}

/** The widest of the texts drawn whole on one line, each in its own style. */
export function widestLine(parts: readonly (readonly [unknown, TextStyle])[]): number {
  return Math.max(
    0,
    ...parts.map(([text, style]) =>
      typeof text === 'string' || typeof text === 'number'
        ? textWidth(String(text), fontOf(style))
        : 0,
    ),
  );
}
