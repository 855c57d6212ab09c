import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

export function DialogHost({ children }: { children?: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = dialogs[0];
  return (
    <View style={styles.root}>
      {children}
      {/* One layer per alert: each is drawn after every sheet already open. */}
      {current ? <DialogLayer key={current.id} dialog={current} /> : null}
    </View>
  );
}

/**
 * The page's sheets are layers at the end of the page, each over the ones before it; the
 * alert is one too, and it is lifted above them all, so a sheet opened while it shows
 * stays beneath it. Being the page's top layer, it also holds the keyboard's focus.
 */
function DialogLayer({ dialog }: { dialog: Dialog }) {
  const backdrop = useRef<View>(null);

  useLayoutEffect(() => {
    let layer = backdrop.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !layer?.parentElement) return;
    while (layer.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    layer.style.position = 'relative';
    layer.style.zIndex = String(TOP_LAYER);
  }, []);

  const press = (button: DialogButton) => {
    publish(queue.filter((d) => d.id !== dialog.id));
    button.onPress?.();
  };

  return (
    // Like the phone's alert, it goes only by one of its buttons.
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View ref={backdrop} style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={dialog.title}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                role="button"
                onPress={() => press(b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Above any z-index a page's layer may take.
const TOP_LAYER = 2147483647;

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
