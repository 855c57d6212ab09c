import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { Kit } from '@/ui/kit';
import { steppedSize, useRowFit } from '@/ui/kit/textFit';
import type { FitCell } from '@/ui/kit/textFit';

// The buttons' side padding: small, so three two-line labels share a narrow phone's row;
// smaller still when drawn compact.
const PAD = s(4);
const PAD_COMPACT = s(2);
const ICON = s(24);
const ICON_GAP = s(4);
const GAP = s(8);
const LABEL_FONT = { fontSize: f(14), fontWeight: '700' } as const;

export type FooterButton = {
  /** May hold "\n" where the label breaks. */
  label: string;
  icon: string;
  /** The icon after the label, on its line, instead of above it. */
  iconAfter?: boolean;
  filled?: boolean;
  onPress: () => void;
};

/** A button's label as the fitting rule reads it: its lines kept whole, wrapping otherwise. */
function fitCell(b: FooterButton): FitCell {
  const lines = b.label.split('\n');
  const beside = b.iconAfter ? ICON + ICON_GAP : 0;
  const borders = 2;
  return {
    texts:
      lines.length > 1
        ? lines.map((text) => ({ text, font: LABEL_FONT, lines: 1, beside }))
        : [{ text: b.label, font: LABEL_FONT, beside }],
    extra: PAD * 2 + borders,
    compactExtra: PAD_COMPACT * 2 + borders,
  };
}

/**
 * The footer row of the assignment views: outlined buttons and one filled one, side by
 * side. A label keeps its lines, then its font steps down; only when even the floor cannot
 * hold the buttons in one row does one go to a second.
 */
export function FooterButtons({ buttons }: { buttons: readonly FooterButton[] }) {
  const [fit, onLayout] = useRowFit(buttons.map(fitCell), GAP);
  const fontSize = steppedSize(LABEL_FONT.fontSize, fit.down);
  return (
    <View onLayout={onLayout} style={[styles.bar, !fit.fits && styles.wrap]}>
      {buttons.map((b, index) => {
        const ink = b.filled ? '#FFFFFF' : Kit.ink2;
        const icon = (
          <View style={styles.icon}>
            <Icon name={b.icon} size={ICON} color={ink} strokeWidth={1.9} />
          </View>
        );
        return (
          <Pressable
            key={b.label}
            role="button"
            aria-label={b.label.replace('\n', ' ')}
            onPress={b.onPress}
            style={({ pressed }) => [
              styles.button,
              { minWidth: fit.minWidths[index] },
              fit.compact && styles.compact,
              b.filled ? styles.filled : styles.outlined,
              pressed && styles.pressed,
            ]}
          >
            {b.iconAfter ? null : icon}
            <View style={styles.line}>
              <Text style={[styles.label, { fontSize, color: ink }]}>{b.label}</Text>
              {b.iconAfter ? icon : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame's footer bar gives the padding and the rule above.
  bar: { flexDirection: 'row', gap: GAP },
  wrap: { flexWrap: 'wrap' },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: s(96),
    // A leading icon above its label; a trailing one (a chevron) on the label's line.
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    paddingHorizontal: PAD,
    paddingVertical: s(8),
    borderRadius: s(14),
  },
  compact: { paddingHorizontal: PAD_COMPACT },
  line: { flexDirection: 'row', alignItems: 'center', gap: ICON_GAP, maxWidth: '100%' },
  icon: { flexShrink: 0 },
  outlined: { backgroundColor: Mockup.surface, borderWidth: 1, borderColor: Kit.line5 },
  filled: { backgroundColor: Mockup.green900 },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, fontWeight: '700', textAlign: 'center' },
});
