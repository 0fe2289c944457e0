import type { ExpoConfig } from 'expo/config';

const BRAND_GREEN = '#047857';
const MINT = '#ecfdf5';

const config: ExpoConfig = {
  name: 'Fernwick',
  slug: 'fernwick',
  // Links into the phone apps, e.g. fernwick://product/p1; web addresses, these links and
  // notification taps share one table of paths (src/navigation/linking.ts).
  scheme: 'fernwick',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'in.fernwick.app' },
  android: {
    package: 'in.fernwick.app',
    versionCode: 1,
    // Android draws every app edge to edge: the screens pad themselves with the safe-area insets.
    adaptiveIcon: {
      foregroundImage: './src/assets/adaptive-icon.png',
      monochromeImage: './src/assets/adaptive-icon.png',
      backgroundColor: MINT,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/favicon.png',
    name: 'Fernwick',
    themeColor: BRAND_GREEN,
    backgroundColor: '#f8faf9',
    splash: { image: './src/assets/splash.png', backgroundColor: '#ffffff', resizeMode: 'contain' },
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
  ],
  extra: { apiUrl: process.env.EXPO_PUBLIC_API_URL },
};

export default config;
