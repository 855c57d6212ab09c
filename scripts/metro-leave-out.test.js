/**
 * Checks that a listed package is refused by throwing, while other names reach the earlier
 * resolver with their arguments unchanged.
 */
const { withLeftOut } = require('./metro-leave-out');

describe('the packages left out of the bundles', () => {
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'found' }));
  const config = withLeftOut(
    { resolver: { resolveRequest: upstream } },
    { packages: ['react-native-worklets'] },
  );
  const resolve = (name) =>
    config.resolver.resolveRequest({ originModulePath: '/x.js' }, name, 'android');

  it('refuses a listed package, so that an optional require of it is left out', () => {
    expect(() => resolve('react-native-worklets')).toThrow(/react-native-worklets is left out/);
    // The mock is shared and not reset here, so this test has to run before the cases below, which
    // call it.
    expect(upstream).not.toHaveBeenCalled();
  });

  // Names are matched whole: the `/plugin` subpath passes although its package is listed.
  it.each(['react-native-worklets/plugin', 'react-native-reanimated', 'react'])(
    'hands %s to the resolver before it',
    (name) => {
      expect(resolve(name)).toEqual({ type: 'sourceFile', filePath: 'found' });
      expect(upstream).toHaveBeenLastCalledWith({ originModulePath: '/x.js' }, name, 'android');
    },
  );
});
