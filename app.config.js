// The phone builds take the maps key from the settings: the maps plugin writes it into the
// Android manifest at prebuild (iOS draws the platform's own map and needs none).
module.exports = ({ config }) => ({
  ...config,
  plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_KEY || undefined }]],
});
