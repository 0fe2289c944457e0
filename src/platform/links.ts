import { Linking } from 'react-native';

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/**
 * Hands the link to another app; false when no app takes it. Opening is tried directly:
 * asking first answers "no" on Android 11+ and iOS for schemes the build did not declare,
 * although an app would open them, while opening itself rejects when no app can.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
