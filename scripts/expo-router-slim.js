// What the app's own files get for `import … from 'expo-router'` in the web build
// (metro.config.js). The package's index evaluates every layout, view and hook it exports
// (tabs, the new stack, zoom transitions, colours…) before the sign-in can draw; here each
// name the app uses comes from the module that defines it, evaluated on first use, and any
// other name falls back to the whole index.
'use strict';

const own = {
  DefaultTheme: () =>
    require('expo-router/build/react-navigation/native/theming/DefaultTheme').DefaultTheme,
  Redirect: () => require('expo-router/build/link/Redirect').Redirect,
  Stack: () => require('expo-router/stack').Stack,
  ThemeProvider: () =>
    require('expo-router/build/react-navigation/core/theming/ThemeProvider').ThemeProvider,
  router: () => require('expo-router/build/imperative-api').router,
  useFocusEffect: () => require('expo-router/build/useFocusEffect').useFocusEffect,
  useGlobalSearchParams: () => require('expo-router/build/hooks').useGlobalSearchParams,
  useIsFocused: () => require('expo-router/build/useIsFocused').useIsFocused,
  useLocalSearchParams: () => require('expo-router/build/hooks').useLocalSearchParams,
  usePathname: () => require('expo-router/build/hooks').usePathname,
  useRouter: () => require('expo-router/build/hooks').useRouter,
  useSegments: () => require('expo-router/build/hooks').useSegments,
};

const whole = () => require('expo-router/build/index');

// A namespace import takes the object as it is, without reading every name.
const slim = { __esModule: true };
for (const [name, load] of Object.entries(own)) {
  Object.defineProperty(slim, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load();
      Object.defineProperty(slim, name, { enumerable: true, value });
      return value;
    },
  });
}

module.exports = new Proxy(slim, {
  get(target, name) {
    if (name in target || typeof name === 'symbol') return target[name];
    return whole()[name];
  },
  has(target, name) {
    return name in target || name in whole();
  },
});
