/*
 * Draws a bottom sheet in a transparent modal and keeps no state of its own. The caller passes in
 * the visibility, the rows and the chosen marks, and hears back through callbacks. A press on the
 * backdrop, the platform's close request and a press on a row all end in the same onClose, so the
 * sheet only goes away if the caller turns visible off there.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Plainte } from '@/ui/complaint-kit';
import { Icon } from '@/ui/frame/Icon';
import { HAIRLINE, f, s } from '@/ui/frame/scale';

/**
 * The key doubles as the React key, so it must be unique within one list. Nothing here makes the
 * rows exclusive: the caller decides which one has chosen set.
 */
export type Choice = { key: string; label: string; chosen: boolean; onChoose: () => void };

export type ChoiceSheetProps = {
  visible: boolean;
  title: string;
  /**
   * With an empty list only the title is drawn; the note is lost too, since it hangs from the row
   * at index 0.
   */
  choices: readonly Choice[];
  /** A line under the first choice. */
  note?: string | null;
  onClose: () => void;
};

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

/**
 * A sheet of single choices over a dimmed backdrop; choosing closes it. It shows at once:
 * a fade would hold the choices back for a quarter of a second on every opening.
 */
export function ChoiceSheet({ visible, title, choices, note, onClose }: ChoiceSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* A sibling of the sheet, so presses on the sheet never reach it. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          role="button"
          aria-label="Fermer"
          testID="choice-sheet-backdrop"
        />
        <View style={styles.sheet} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          {choices.map((choice, index) => (
            <View key={choice.key}>
              <Pressable
                role="radio"
                aria-checked={choice.chosen}
                aria-label={choice.label}
                onPress={() => {
                  // The close request goes out before the choice is applied, so an onChoose that
                  // throws cannot leave the sheet open. Pressing the row already chosen runs both
                  // calls as well.
                  onClose();
                  choice.onChoose();
                }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Icon
                  name={choice.chosen ? 'circle-check' : 'circle'}
                  size={s(26)}
                  color={Plainte.green}
                />
                <Text style={styles.label}>{choice.label}</Text>
              </Pressable>
              {index === 0 && note ? <Text style={styles.note}>{note}</Text> : null}
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP,
  },
  sheet: {
    backgroundColor: Plainte.surface,
    borderTopLeftRadius: s(24),
    borderTopRightRadius: s(24),
    paddingHorizontal: s(32),
    paddingTop: s(28),
    paddingBottom: s(48),
  },
  title: { fontSize: f(22), fontWeight: '600', color: Plainte.head, marginBottom: s(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(16),
    minHeight: s(72),
    borderBottomWidth: HAIRLINE,
    borderBottomColor: Plainte.lineSoft,
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: f(18), color: Plainte.body },
  note: { fontSize: f(16), color: Plainte.faint, paddingVertical: s(14) },
});
