import { Platform } from 'react-native';

/** The browser has no native animation driver; it animates in JavaScript. */
export const nativeDriver = Platform.OS !== 'web';
