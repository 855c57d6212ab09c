import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from './ThemedText';
import { Radius, Spacing, type ThemeColorKey } from './tokens';
import { useTheme } from './useTheme';

export type ButtonVariant = 'primary' | 'danger' | 'secondary';

const WHITE = '#FFFFFF';

type VariantLook = {
  ground: ThemeColorKey;
  label: ThemeColorKey | typeof WHITE;
  border?: ThemeColorKey;
};

const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { ground: 'primary', label: WHITE },
  danger: { ground: 'danger', label: WHITE },
  secondary: { ground: 'backgroundElement', label: 'text', border: 'border' },
};

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
};

/**
 * A labelled box. It has no pressed or disabled look of its own: callers that want to
 * show a busy or disabled state change the label or pass a style.
 */
export function Button({ label, variant = 'primary', style, ...rest }: ButtonProps) {
  const theme = useTheme();
  // Unknown variants (from untyped callers) draw as primary.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  const ground = theme[look.ground];
  const labelColor = look.label === WHITE ? WHITE : theme[look.label];
  return (
    <Pressable
      role="button"
      style={[
        styles.box,
        { backgroundColor: ground, borderColor: look.border ? theme[look.border] : ground },
        style,
      ]}
      {...rest}
    >
      <ThemedText type="smallBold" style={{ color: labelColor }}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing.three - 2,
    paddingHorizontal: Spacing.four,
  },
});
