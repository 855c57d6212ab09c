// The app's configuration is app.json; this adds what comes from the build's environment.
// The Android map (Google Maps) draws nothing without an API key. The key is a deployment
// setting: it is read from ANDROID_GOOGLE_MAPS_API_KEY when the phone build is made and
// never written into the repository.
module.exports = ({ config }) => {
  const key = (process.env.ANDROID_GOOGLE_MAPS_API_KEY ?? '').trim();
  if (!key) return config;
  return {
    ...config,
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: key } },
    },
  };
};
