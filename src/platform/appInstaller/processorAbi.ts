/**
 * The package family for the phone's supported processor types (best first, as Android lists
 * them): a 64-bit ARM phone takes "arm64-v8a", a 32-bit one "armeabi-v7a"; anything else (x86
 * emulators, unknown) takes the package for every processor.
 */
export function processorAbiOf(supported: readonly string[] | null): string | null {
  if (!supported) return null;
  if (supported.includes('arm64-v8a')) return 'arm64-v8a';
  if (supported.includes('armeabi-v7a')) return 'armeabi-v7a';
  return null;
}
