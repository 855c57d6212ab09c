// In the browser the app's own files take 'expo-router' from a slim entry that evaluates
// only the names they use (expo-router-slim.js); the router's own files keep the package.
const path = require('node:path');

const SLIM = path.join(__dirname, 'expo-router-slim.js');

function withSlimRouter(config, { projectRoot }) {
  const src = path.join(projectRoot, 'src') + path.sep;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'expo-router' &&
      context.originModulePath.startsWith(src)
    ) {
      return { type: 'sourceFile', filePath: SLIM };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withSlimRouter };
