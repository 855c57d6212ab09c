import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

import { Kit } from './kitPalette';
import { inLines, lineCountFor, steppedSize, useRowFit, wrappedWidth } from './textFit';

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
// Drawn compact, when the floor alone cannot keep the buttons in one row.
const COMPACT_GAP = 6;
const COMPACT_SIDE = 5;
const LABEL_WEIGHT = '600';
const LETTER_SPACING = 0.4;

function labelFont(fontSize: number) {
  return {
    fontSize: f(fontSize),
    fontWeight: LABEL_WEIGHT,
    letterSpacing: LETTER_SPACING,
  } as const;
}

/** What a button adds beside its label: its icon, its padding and its border. */
function buttonExtra(action: FooterAction, compact = false): number {
  const gap = compact ? COMPACT_GAP : ICON_GAP;
  return (action.icon ? s(ICON) + s(gap) : 0) + s(compact ? COMPACT_SIDE : SIDE) * 2 + 2;
}

/** The narrowest a button may be: its icon and its label wrapped to `labelLines` lines. */
export function footerActionMinWidth(action: FooterAction, fontSize = 19, labelLines = 2): number {
  return wrappedWidth(action.label, labelFont(fontSize), labelLines) + buttonExtra(action);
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
  const font = labelFont(fontSize);
  // One row of buttons sharing it by their flex: a label takes its lines, then the font
  // steps down; only when even the floor cannot hold them do buttons go to another line.
  const [fit, onLayout, width] = useRowFit(
    actions.map((action) =>
      action.width
        ? { texts: [], extra: s(action.width), weight: 0 }
        : {
            texts: [{ text: action.label, font, lines: labelLines }],
            extra: buttonExtra(action),
            compactExtra: buttonExtra(action, true),
            weight: action.flex ?? 1,
          },
    ),
    s(gap),
  );
  const size = steppedSize(font.fontSize, fit.down);
  const weights = actions.map((action) => (action.width ? 0 : (action.flex ?? 1)));
  const perLine = fit.fits ? actions.length : lineCountFor(fit.minWidths, s(gap), width, weights);
  const lines = inLines(
    actions.map((action, index) => ({ action, index })),
    perLine,
  );
  return (
    <View style={style}>
      <View testID="footer-actions" onLayout={onLayout} style={{ gap: s(gap) }}>
        {lines.map((line, row) => (
          <View key={row} style={[styles.row, { gap: s(gap) }]}>
            {line.map(({ action, index }) => {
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
                          minWidth: fit.minWidths[index],
                        },
                    fit.compact && styles.compact,
                    action.primary ? styles.primary : styles.plain,
                    disabled && styles.disabled,
                  ]}
                >
                  {action.icon ? (
                    <View style={styles.icon}>
                      <Icon name={action.icon} size={s(ICON)} strokeWidth={1.75} color={ink} />
                    </View>
                  ) : null}
                  <Text style={[styles.label, { fontSize: size, color: ink }]}>{action.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
      {note}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  icon: { flexShrink: 0 },
  button: {
    borderRadius: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(ICON_GAP),
    paddingHorizontal: s(SIDE),
    paddingVertical: s(8),
  },
  compact: { gap: s(COMPACT_GAP), paddingHorizontal: s(COMPACT_SIDE) },
  primary: { backgroundColor: Mockup.green900 },
  plain: { backgroundColor: Mockup.surface, borderWidth: 1, borderColor: Mockup.lineCard },
  disabled: { opacity: 0.55 },
  label: {
    flexShrink: 1,
    fontWeight: LABEL_WEIGHT,
    letterSpacing: LETTER_SPACING,
    textAlign: 'center',
  },
});
