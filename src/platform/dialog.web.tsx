import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * The page's sheets are layers at the end of the page, each over the ones before it; the
 * alert is one too, lifted above them all, so that a sheet opened while it shows stays
 * beneath it. Being the page's top layer, it also holds the keyboard's focus.
 */
function liftAboveLayers(node: View | null) {
  let layer = node as unknown as HTMLElement | null;
  while (layer?.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  if (layer?.parentElement) layer.style.cssText = 'position:relative;z-index:2147483647';
}

// Like the phone's alert, it goes only by one of its buttons.
const stay = () => undefined;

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
        // One layer per alert, drawn after every sheet already open.
        <Modal key={current.id} visible transparent animationType="none" onRequestClose={stay}>
          <View ref={liftAboveLayers} style={styles.backdrop}>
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
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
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
