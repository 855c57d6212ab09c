// Web exports: the code that only screens share comes after the sign-in page, not before,
// and the app's own imports of the router evaluate only what they use.
const { getDefaultConfig } = require('expo/metro-config');

const { withSlimRouter } = require('./scripts/metro-slim-router');
const { withSplitShared } = require('./scripts/metro-split-shared');

const config = withSplitShared(getDefaultConfig(__dirname), {
  projectRoot: __dirname,
  // The routes a signed-out start draws (src/entry.web.ts fetches them side by side).
  startRoutes: ['src/routes/_layout.tsx', 'src/routes/(tabs)/_layout.tsx', 'src/routes/login.tsx'],
});

module.exports = withSlimRouter(config, { projectRoot: __dirname });
