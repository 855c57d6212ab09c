import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { TOKEN_KEY, USER_KEY } from '@/session';

import { serve } from '../server';

export const ROUTES_DIR = './src/routes';

export const AWA = { id: 7, name: 'Awa Koné', email: 'awa.kone@zelk-va.test', role: 'inspecteur' };

/** Puts a stored session on the device, as a previous run would have left it. */
export async function storeSession(token = 'stored-token', user: object | null = AWA) {
  await SecureStore.setItemAsync(TOKEN_KEY, token);
  if (user) await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
}

export async function clearDevice() {
  await SecureStore.deleteItemAsync(TOKEN_KEY);
  await AsyncStorage.clear();
}

/** A server that never answers: screens stay in their first state. */
export function silentServer() {
  return serve({ '*': 'no-answer' });
}

/** Names of the function components currently drawn, outermost first. */
export function drawnComponents(): string[] {
  return screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) => typeof node.type === 'function' && node.type.name !== '',
    { deep: true },
  ).map((node) => (node.type as { name: string }).name);
}

export function isDrawn(name: string): boolean {
  return drawnComponents().includes(name);
}
