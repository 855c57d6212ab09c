import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';

export type FooterAction = {
  label: string;
  icon?: string;
  onPress?: () => void;
  disabled?: boolean;
  primary?: boolean;
  width?: number;
  flex?: number;
};

export type FooterActionsProps = {
  actions: readonly FooterAction[];
  height?: number;
  fontSize?: number;
  gap?: number;
  /** Lines a label may take before it is cut (long labels on a narrow phone). */
  labelLines?: number;
  note?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function FooterActions({
  actions,
  height = 76,
  fontSize = 19,
  gap = 12,
  labelLines = 1,
  note,
  style,
}: FooterActionsProps) {
  return (
    <View style={style}>
      <View style={[styles.row, { gap: s(gap) }]}>
        {actions.map((action, index) => {
          const ink = action.primary ? '#FFFFFF' : Kit.ink2;
          const disabled = action.disabled === true;
          return (
            <Pressable
              key={`${index}:${action.label}`}
              role="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={action.onPress}
              style={[
                styles.button,
                { height: s(height) },
                action.width
                  ? { width: s(action.width) }
                  : { flexGrow: action.flex ?? 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
                action.primary ? styles.primary : styles.plain,
                disabled && styles.disabled,
              ]}
            >
              {action.icon ? (
                <Icon name={action.icon} size={s(28)} strokeWidth={1.75} color={ink} />
              ) : null}
              <Text
                numberOfLines={labelLines}
                style={[
                  styles.label,
                  { fontSize: f(fontSize), color: ink },
                  labelLines > 1 && styles.centred,
                ]}
              >
                {action.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {note}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    borderRadius: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
  },
  primary: { backgroundColor: Mockup.green900 },
  plain: { backgroundColor: Mockup.surface, borderWidth: 1, borderColor: Mockup.lineCard },
  disabled: { opacity: 0.55 },
  label: { flexShrink: 1, fontWeight: '600', letterSpacing: 0.4 },
  centred: { textAlign: 'center' },
});
