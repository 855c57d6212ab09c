// The phone bundles every screen with the app: nothing to fetch ahead.
export function prefetchScreens(_signedIn: boolean): () => void {
  return () => undefined;
}
