// Web exports: the code that only screens share comes after the sign-in page, not before.
const { getDefaultConfig } = require('expo/metro-config');

const { withSplitShared } = require('./scripts/metro-split-shared');

module.exports = withSplitShared(getDefaultConfig(__dirname), {
  projectRoot: __dirname,
  // The routes a signed-out start draws (src/entry.web.ts fetches them side by side).
  startRoutes: ['src/routes/_layout.tsx', 'src/routes/(tabs)/_layout.tsx', 'src/routes/login.tsx'],
});
