// The phone bundles every screen with the app: nothing to fetch ahead.
export function prefetchScreens(): () => void {
  return () => undefined;
}
