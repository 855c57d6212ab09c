import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton } from './dialog';

export type { DialogButton };

type Dialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// The browser has no system alert: alerts queue here and the host draws them in the page.
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]) {
  queue = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list }]);
}

export function DialogHost({ children }: { children?: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = dialogs[0];

  const press = (button: DialogButton) => {
    publish(queue.filter((d) => d.id !== current?.id));
    button.onPress?.();
  };

  return (
    <View style={styles.root}>
      {children}
      {current ? (
        <View style={styles.backdrop}>
          <View style={styles.box} role="alertdialog" aria-label={current.title}>
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={styles.buttons}>
              {current.buttons.map((b, i) => (
                <Pressable
                  key={`${i}-${b.text}`}
                  role="button"
                  onPress={() => press(b)}
                  style={styles.button}
                >
                  <Text
                    style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}
                  >
                    {b.text ?? 'OK'}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '600', color: '#17231D', marginBottom: 8 },
  message: { fontSize: 15, color: '#3A4842', lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 20,
    gap: 8,
  },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#0D5931', fontWeight: '600', fontSize: 14 },
  destructive: { color: '#AC160A' },
});
