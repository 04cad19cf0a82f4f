// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables.

/** Origin of the TALVERION service, e.g. "https://example.ng" (no path). */
export const serviceOrigin: string =
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? 'https://talverion.ng';

export const REST_BASE_PATH = '/wp-json/qvl-app/v1';
