import { act } from '@testing-library/react-native';

// A promise the test settles when it chooses, to order overlapping loads.
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settles a deferred inside act and waits for the hooks to see it. */
export async function settle<T>(d: Deferred<T>, how: 'resolve' | 'reject', value: unknown) {
  await act(async () => {
    if (how === 'resolve') d.resolve(value as T);
    else d.reject(value);
    await d.promise.catch(() => undefined);
  });
}
