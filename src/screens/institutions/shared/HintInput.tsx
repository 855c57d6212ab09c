import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

export type HintInputProps = Omit<
  TextInputProps,
  'multiline' | 'placeholder' | 'placeholderTextColor' | 'style'
> & {
  placeholder: string;
  placeholderTextColor: ColorValue;
  /** The text's look (font, colour); the field box around it sets the size. */
  style?: StyleProp<TextStyle>;
};

/**
 * A one-line text field whose hint wraps when the field is narrower than it, the field
 * growing to hold it, instead of losing its end. The hint is an ordinary text under the
 * field, laid out as any label is; the field covers it, and it fades once a text is typed.
 */
export function HintInput({
  placeholder,
  placeholderTextColor,
  style,
  onChangeText,
  ...rest
}: HintInputProps) {
  // A field nobody reads still hides its hint once something is typed.
  const [own, setOwn] = useState('');
  const flat = StyleSheet.flatten(style) ?? {};
  const typed = (rest.value ?? own) !== '';
  return (
    <View style={styles.box}>
      <Text
        aria-hidden
        style={[
          styles.hint,
          {
            fontSize: flat.fontSize,
            fontFamily: flat.fontFamily,
            fontWeight: flat.fontWeight,
            letterSpacing: flat.letterSpacing,
            color: typed ? 'transparent' : placeholderTextColor,
          },
        ]}
      >
        {placeholder}
      </Text>
      <TextInput
        {...rest}
        onChangeText={(text) => {
          setOwn(text);
          onChangeText?.(text);
        }}
        style={[style, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, justifyContent: 'center' },
  hint: { paddingVertical: 2 },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
