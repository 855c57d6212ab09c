// Web exports: the code that only screens share comes after the sign-in page, not before,
// and the app's own imports of the router evaluate only what they use. Every bundle: the
// phone's stroke set ships as data, and what no module runs is left out.
const { getDefaultConfig } = require('expo/metro-config');

const { withLeftOut } = require('./scripts/metro-leave-out');
const { withSlimRouter } = require('./scripts/metro-slim-router');
const { withSplitShared } = require('./scripts/metro-split-shared');

const defaults = getDefaultConfig(__dirname);
// Read on the phone when a name outside the start table is drawn (src/ui/frame/strokeSet.ts).
defaults.resolver.assetExts.push('glyphs');

const config = withSplitShared(defaults, {
  projectRoot: __dirname,
  // The routes a signed-out start draws (src/entry.web.ts fetches them side by side).
  startRoutes: ['src/routes/_layout.tsx', 'src/routes/(tabs)/_layout.tsx', 'src/routes/login.tsx'],
});

module.exports = withLeftOut(withSlimRouter(config, { projectRoot: __dirname }), {
  // Asked for only optionally by @expo/ui (the router's native toolbars, which the app
  // does not draw); npm installs it as a peer of the router's drawer.
  packages: ['react-native-worklets'],
});
