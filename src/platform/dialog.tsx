import type { ReactNode } from 'react';
import { Alert } from 'react-native';

export type DialogButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system alert: the same arguments as the platform's alert. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws alerts itself; the host only matters in the browser. */
export function DialogHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
