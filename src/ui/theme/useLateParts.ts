import * as parts from './lateParts';

export type LateParts = typeof parts;

/** The icon font's views and the kente drawings: in the phone's bundle, there from the start. */
export function useLateParts(): LateParts | null {
  return parts;
}
