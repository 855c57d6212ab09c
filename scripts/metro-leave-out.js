// Packages that a library asks for only optionally (a require inside try/catch) and that
// the app never runs: left out of every bundle, the library goes on as it does when they
// are not installed. npm still installs them, as peers of the router's own dependencies.
// A module that needs one for real fails the build, which names the package.
function withLeftOut(config, { packages }) {
  const left = new Set(packages);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (left.has(moduleName)) {
      throw new Error(`${moduleName} is left out of the app's bundles (metro.config.js)`);
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { withLeftOut };
