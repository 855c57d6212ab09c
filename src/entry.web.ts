// In the browser each route is a chunk of its own, loaded when the router first draws it,
// and every chunk the router waits for costs a suspended frame. The routes every start
// passes through are fetched side by side here, so the router finds them loaded; those of
// a signed-out start come with the page itself (metro.config.js) and are found in place.
import '@expo/metro-runtime';
// Installs the chunk loader the imports below go through.
import { registerRootComponent } from 'expo';

import { knownSignedOut } from './session/store';
import { withLateShared, type ChunkLoader, type LateShared } from './startup/lateShared';
import { loadGlyphs } from './ui/frame/Icon';

// Code that only screens share comes in a chunk of its own: the chunks that need it fetch
// it beside themselves (the export names them in this global).
const scope = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  __zelkLateShared?: LateShared;
};
const LOADER = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
scope[LOADER] = withLateShared(scope[LOADER] as ChunkLoader, scope.__zelkLateShared);

const signedOut = knownSignedOut();

function startupRoutes(): Promise<unknown>[] {
  const atRoot = window.location.pathname === '/';
  // Signed out at "/", the launch gate would only send the page on to "/login": the
  // router starts there at once instead of drawing "/" and navigating again.
  if (atRoot && signedOut) window.history.replaceState(window.history.state, '', '/login');
  // The router reads the tab group's layout at every start, signed in or not.
  const routes: Promise<unknown>[] = [
    import('./routes/_layout'),
    import('./routes/(tabs)/_layout'),
  ];
  if (signedOut) routes.push(import('./routes/login'));
  // Every signed-in screen draws icons: their table comes with the routes.
  else routes.push(loadGlyphs());
  if (!signedOut && atRoot) routes.push(import('./routes/index'), import('./routes/(tabs)/index'));
  return routes;
}

// A chunk that fails here is asked for again by the router, which shows the failure.
// The router is required, not imported: it must start only once the chunks are in.
Promise.allSettled(startupRoutes()).then(() => {
  if (signedOut) {
    // Every route the sign-in draws is loaded: its first frame is drawn in one go. The
    // router's own start renders in a transition, cut into slices that at a slow CPU cost
    // more than the drawing itself; it stays for the other starts, where a route still to
    // come keeps the page blank instead of showing an empty fallback.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('expo-router/build/qualified-entry');
    registerRootComponent(App);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  }
  // Signed out, the icons are needed only after sign-in: fetched once the form is up.
  setTimeout(() => void loadGlyphs(), 1500);
});
