import type { Href } from 'expo-router';

/**
 * The browser's address bar drops the tab group, so the tabs "assignments" and "search"
 * would show "/assignments" and "/search", the paths of two other screens: a reload or a
 * bookmark of the tab would open those. Their addresses carry this query mark instead,
 * and an address with the mark leads back to the tab.
 */
export const TAB_MARK = 'onglet';
export const TAB_MARK_PARAMS = { [TAB_MARK]: '1' } as const;

const MARKED_TABS: Readonly<Record<string, Href>> = {
  '/assignments': `/(tabs)/assignments?${TAB_MARK}=1`,
  '/search': `/(tabs)/search?${TAB_MARK}=1`,
};

/** Tab routes whose addresses carry the mark. */
export const MARKED_TAB_NAMES: readonly string[] = ['assignments', 'search'];

/**
 * The tab to open for an address outside the tab group that carries the mark, or none.
 * `inTabs` is true once the tab itself is drawn.
 */
export function markedTab(
  pathname: string,
  params: Record<string, string | string[] | undefined>,
  inTabs: boolean,
): Href | null {
  if (inTabs || params[TAB_MARK] === undefined) return null;
  return Object.hasOwn(MARKED_TABS, pathname) ? MARKED_TABS[pathname] : null;
}
