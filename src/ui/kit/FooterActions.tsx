import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { wrappedWidth } from './textFit';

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
  /**
   * Lines a label may wrap to while the buttons share one row; when the row is too narrow
   * even so, the buttons go on to lines of their own. A label is never cut.
   */
  labelLines?: number;
  note?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const ICON = 28;
const ICON_GAP = 12;
const SIDE = 12;

/** The narrowest a button may be: its icon and its label wrapped to `labelLines` lines. */
export function footerActionMinWidth(action: FooterAction, fontSize = 19, labelLines = 2): number {
  const label = wrappedWidth(
    action.label,
    { fontSize: f(fontSize), fontWeight: '600', letterSpacing: 0.4 },
    labelLines,
  );
  const icon = action.icon ? s(ICON) + s(ICON_GAP) : 0;
  return label + icon + s(SIDE) * 2 + 2;
}

export function FooterActions({
  actions,
  height = 76,
  fontSize = 19,
  gap = 12,
  labelLines = 2,
  note,
  style,
}: FooterActionsProps) {
  return (
    <View style={style}>
      {/* Buttons share the row by their flex, none narrower than its icon and wrapped label;
          those that cannot fit go on to the next line, where they share it again. */}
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
                { minHeight: s(height) },
                action.width
                  ? { width: s(action.width), flexShrink: 0 }
                  : {
                      flexGrow: action.flex ?? 1,
                      flexShrink: 1,
                      flexBasis: 0,
                      minWidth: footerActionMinWidth(action, fontSize, labelLines),
                    },
                action.primary ? styles.primary : styles.plain,
                disabled && styles.disabled,
              ]}
            >
              {action.icon ? (
                <Icon name={action.icon} size={s(ICON)} strokeWidth={1.75} color={ink} />
              ) : null}
              <Text style={[styles.label, { fontSize: f(fontSize), color: ink }]}>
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
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: {
    borderRadius: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(ICON_GAP),
    paddingHorizontal: s(SIDE),
    paddingVertical: s(8),
  },
  primary: { backgroundColor: Mockup.green900 },
  plain: { backgroundColor: Mockup.surface, borderWidth: 1, borderColor: Mockup.lineCard },
  disabled: { opacity: 0.55 },
  label: { flexShrink: 1, fontWeight: '600', letterSpacing: 0.4, textAlign: 'center' },
});
