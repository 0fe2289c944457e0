import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Fernwick',
  slug: 'fernwick',
  // Links into the phone apps, e.g. fernwick://product/p1 (addresses: src/navigation/linking.ts).
  scheme: 'fernwick',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'in.fernwick.app' },
  android: { package: 'in.fernwick.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/favicon.png',
    name: 'Fernwick',
    themeColor: '#047857',
    backgroundColor: '#f8faf9',
    splash: { image: './src/assets/splash.png', backgroundColor: '#ffffff', resizeMode: 'contain' },
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
  ],
  extra: { apiUrl: process.env.EXPO_PUBLIC_API_URL },
};

export default config;
