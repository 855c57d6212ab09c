// In the browser each route is a chunk of its own: signed in, the tabs and the list
// screens are fetched while the page is idle, so that their first visit finds the code
// loaded and draws at once instead of waiting on a suspended frame. Signed out, only the
// home the sign-in opens, once the form is up.
import { loadWhenIdle } from './idleLoads';

const HOME: readonly (() => Promise<unknown>)[] = [() => import('../routes/(tabs)/index')];

const SCREENS: readonly (() => Promise<unknown>)[] = [
  () => import('../routes/(tabs)/index'),
  () => import('../routes/(tabs)/assignments'),
  () => import('../routes/(tabs)/inspect'),
  () => import('../routes/(tabs)/search'),
  () => import('../routes/(tabs)/profile'),
  () => import('../routes/(tabs)/dossiers'),
  () => import('../routes/complaints/index'),
  () => import('../routes/alertes/index'),
  () => import('../routes/evidence/index'),
  () => import('../routes/inspections/index'),
  () => import('../routes/assignments/index'),
  () => import('../routes/institutions/index'),
  () => import('../routes/institutions/inspected'),
  () => import('../routes/scanner/index'),
  () => import('../routes/scanner/history'),
  () => import('../routes/sync/queue'),
  () => import('../routes/settings/index'),
];

export function prefetchScreens(signedIn: boolean): () => void {
  return loadWhenIdle(signedIn ? SCREENS : HOME);
}
