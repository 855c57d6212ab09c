import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/frame/Icon';
import { Mockup } from '@/ui/frame/mockup';
import { f, s } from '@/ui/frame/scale';

export type RowMenuItem = {
  key: string;
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** "danger" draws the row in red; anything else draws it in ink. */
  tone?: string;
};

export type RowMenuProps = {
  visible: boolean;
  onClose: () => void;
  title?: string | null;
  items: readonly RowMenuItem[];
};

const DANGER = '#E11D2E';

function rowInk(item: RowMenuItem): string {
  if (item.disabled) return Mockup.inkMuted;
  return item.tone === 'danger' ? DANGER : Mockup.ink;
}

// Shown at once, without a fade: the menu answers a tap and must be there on the next frame.
export function RowMenu({ visible, onClose, title, items }: RowMenuProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* The backdrop is the sheet's sibling, not its parent: touches on the sheet never reach it. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          role="button"
          aria-label="Fermer le menu"
          testID="row-menu-backdrop"
        />
        <View style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {items.map((item) => {
            const ink = rowInk(item);
            const disabled = item.disabled === true;
            return (
              <Pressable
                key={item.key}
                role="button"
                aria-label={item.label}
                aria-disabled={disabled}
                disabled={disabled}
                onPress={() => {
                  // The caller hides the menu in onClose; the action carries its own record.
                  onClose();
                  item.onPress();
                }}
                style={({ pressed }) => [
                  styles.row,
                  disabled ? styles.disabled : pressed && styles.pressed,
                ]}
              >
                <Icon name={item.icon} size={s(24)} strokeWidth={1.75} color={ink} />
                <Text style={[styles.label, { color: ink }]}>{item.label}</Text>
              </Pressable>
            );
          })}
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
    backgroundColor: 'rgba(15, 23, 20, 0.35)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    paddingHorizontal: s(20),
    paddingTop: s(18),
    paddingBottom: s(34),
  },
  title: {
    fontSize: f(16),
    fontWeight: '600',
    color: Mockup.inkMuted,
    marginBottom: s(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(14),
    paddingVertical: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECEFEE',
  },
  label: { flex: 1, fontSize: f(20) },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
