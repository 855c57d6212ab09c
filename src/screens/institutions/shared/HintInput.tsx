import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

export type HintInputProps = Omit<TextInputProps, 'multiline' | 'placeholder' | 'style'> & {
  placeholder: string;
  /** The text's look (font, colour); the field box around it sets the size. */
  style?: StyleProp<TextStyle>;
};

const LINE = 1.3;

/**
 * A one-line search field whose hint, when the field is narrower than it, wraps on to
 * further lines and the field grows, instead of losing its end. The hint is measured as
 * the field draws it; a search holds no line break, so none is kept.
 */
export function HintInput({ placeholder, style, onChangeText, ...rest }: HintInputProps) {
  const [hint, setHint] = useState<number | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  const font = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof font.fontSize === 'number' ? font.fontSize : 14;
  const lines = hint !== null && room !== null && room > 0 ? Math.ceil((hint + 1) / room) : 1;
  const wraps = lines > 1;
  return (
    <View style={styles.box} onLayout={measure(setRoom)}>
      <View style={styles.ruler} pointerEvents="none" aria-hidden>
        <Text
          style={[
            styles.rulerText,
            {
              fontSize,
              fontFamily: font.fontFamily,
              fontWeight: font.fontWeight,
              letterSpacing: font.letterSpacing,
            },
          ]}
          onLayout={measure(setHint)}
        >
          {placeholder}
        </Text>
      </View>
      <TextInput
        {...rest}
        placeholder={placeholder}
        onChangeText={
          wraps && onChangeText
            ? (text: string) => onChangeText(text.replace(/[\r\n]+/g, ' '))
            : onChangeText
        }
        multiline={wraps}
        numberOfLines={wraps ? lines : undefined}
        scrollEnabled={!wraps}
        submitBehavior={wraps ? 'blurAndSubmit' : undefined}
        style={[
          style,
          styles.input,
          wraps
            ? {
                minHeight: Math.ceil(fontSize * LINE) * lines,
                lineHeight: Math.ceil(fontSize * LINE),
              }
            : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, justifyContent: 'center', overflow: 'hidden' },
  // Lays the hint out on one line, out of sight, to learn its width.
  ruler: { position: 'absolute', top: 0, left: 0, width: 4000, opacity: 0, flexDirection: 'row' },
  rulerText: { flexShrink: 0 },
  input: {
    flex: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 0,
    paddingVertical: 0,
    textAlignVertical: 'center',
  },
});
