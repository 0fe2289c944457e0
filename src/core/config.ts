// Values fixed when the app is built. The app holds no secret: everything here is public.
const DEFAULT_API_URL = 'http://localhost:4000';

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const config = {
  apiBaseUrl: trimTrailingSlash(process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL),
  supportPhone: '+918045678900',
  supportWhatsApp: '918045678900',
  supportEmail: 'support@fernwick.in',
  websiteUrl: 'https://fernwick.in',
  instagramUrl: 'https://instagram.com/fernwick.in',
  unsplashHost: 'images.unsplash.com',
  appVersion: '1.0.0',
} as const;
