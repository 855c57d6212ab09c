/*
 * Draws a wide red button from an icon and a label, and leaves confirmation and any busy state to
 * its caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { f, s } from '@/ui/frame/scale';
import { Verif } from '@/ui/kit/verif';

/**
 * The caller owns the state: the settings hub swaps the label and sets disabled while the sign-out
 * runs.
 */
export type DangerButtonProps = {
  icon: string;
  label: string;
  onPress: () => void;
  /** Dimmed to 60 % and deaf to touch. */
  disabled?: boolean;
};

/** Red text and icon on the soft red ground: sign-out and clearing actions. */
export function DangerButton({ icon, label, onPress, disabled = false }: DangerButtonProps) {
  // The disabled flag goes to three places: touch handling, the accessibility state and the
  // dimming. They need to change together, or the button would look or announce itself differently
  // from how it reacts.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={s(34)} color={Verif.danger} strokeWidth={2} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(16),
    minHeight: s(104),
    paddingHorizontal: s(28),
    borderRadius: s(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Verif.dangerSoftLine,
    backgroundColor: Verif.dangerSoft,
  },
  dimmed: { opacity: 0.6 },
  label: { fontSize: f(26), fontWeight: '700', color: Verif.danger },
});
