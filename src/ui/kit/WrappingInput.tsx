import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

export type WrappingInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Read aloud in place of the placeholder; the placeholder by default. */
  label?: string;
  fontSize: number;
  color: string;
  style?: StyleProp<ViewStyle>;
} & Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'autoCorrect' | 'autoCapitalize'>;
// autoCorrect is off for codes and names, which the keyboard must not "correct".

/**
 * A one-line search or short text field whose placeholder and text wrap between words and
 * make the field taller instead of running out of it: a hidden copy of the text, laid out
 * in the field's own width, gives the height, and the input lies over it. A line break is
 * no part of such a field: one typed or pasted is kept as a space.
 */
export function WrappingInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  label,
  fontSize,
  color,
  style,
  ...keyboard
}: WrappingInputProps) {
  const lineHeight = Math.ceil(fontSize * 1.3);
  const font: TextStyle = { fontSize, lineHeight };
  return (
    <View style={[styles.box, style]}>
      <Text
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.sizer, font]}
      >
        {/* A trailing space keeps room for the caret at the end of a full line. */}
        {`${value || placeholder || ''} `}
      </Text>
      <TextInput
        value={value ?? ''}
        onChangeText={
          onChangeText ? (text) => onChangeText(text.replace(/[\r\n]+/g, ' ')) : undefined
        }
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        placeholderTextColor={placeholderTextColor}
        {...keyboard}
        multiline
        scrollEnabled={false}
        submitBehavior="blurAndSubmit"
        textAlignVertical="center"
        style={[styles.input, font, { color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center' },
  sizer: { color: 'transparent', padding: 0 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '100%',
    padding: 0,
    margin: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
});
