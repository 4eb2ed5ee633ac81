// The app's Expo config. Expo reads it for every build, export and start; a build for a service
// that is not on this machine is refused while its settings are unsafe (scripts/deployCheck.js).
const { assertDeploySettings } = require('./scripts/deployCheck');

module.exports = () => {
  assertDeploySettings(process.env);
  return {
    expo: {
      name: 'Tarnel',
      slug: 'tarnel',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      platforms: ['ios', 'android', 'web'],
      // No backups: the member record and the stored keys stay on the phone.
      android: { package: 'com.tarnel.app', allowBackup: false },
      ios: { bundleIdentifier: 'com.tarnel.app' },
      web: { bundler: 'metro', output: 'single', name: 'Tarnel' },
      plugins: [
        'expo-secure-store',
        'expo-screen-orientation',
        'expo-video',
        'expo-splash-screen',
        'expo-font',
      ],
    },
  };
};
