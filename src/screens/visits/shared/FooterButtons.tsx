import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';
import { Kit } from '@/ui/kit';

import { widestWord } from '@/ui/kit/textFit';

// The buttons' side padding: small, so three two-line labels share a narrow phone's row.
const PAD = s(4);

export type FooterButton = {
  /** May hold "\n" where the label breaks. */
  label: string;
  icon: string;
  /** The icon after the label instead of before it. */
  iconAfter?: boolean;
  filled?: boolean;
  onPress: () => void;
};

/** The footer row of the assignment views: outlined buttons and one filled one. */
export function FooterButtons({ buttons }: { buttons: readonly FooterButton[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map((b) => {
        const ink = b.filled ? '#FFFFFF' : Kit.ink2;
        const icon = <Icon name={b.icon} size={s(24)} color={ink} strokeWidth={1.9} />;
        return (
          <Pressable
            key={b.label}
            role="button"
            aria-label={b.label.replace('\n', ' ')}
            onPress={b.onPress}
            style={({ pressed }) => [
              styles.button,
              { minWidth: Math.max(s(24), widestWord([[b.label, styles.label]])) + PAD * 2 + 2 },
              b.filled ? styles.filled : styles.outlined,
              pressed && styles.pressed,
            ]}
          >
            {b.iconAfter ? null : icon}
            <Text style={[styles.label, { color: ink }]}>{b.label}</Text>
            {b.iconAfter ? icon : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame's footer bar gives the padding and the rule above. Buttons share the row by
  // the width of their labels; one that cannot keep its words whole goes to a second row.
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: s(8) },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: s(96),
    // Icon and label stacked: a long word like "L’ÉTABLISSEMENT" needs the whole width.
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    paddingHorizontal: PAD,
    paddingVertical: s(8),
    borderRadius: s(14),
  },
  outlined: { backgroundColor: Mockup.surface, borderWidth: 1, borderColor: Kit.line5 },
  filled: { backgroundColor: Mockup.green900 },
  pressed: { opacity: 0.85 },
  label: { fontSize: f(14), fontWeight: '700', textAlign: 'center' },
});
