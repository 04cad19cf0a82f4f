import type { ImageRequireSource } from 'react-native';

import logo from '../../../assets/logo.png';

/** The app's logo, drawn by the spinner, the signed-out pages and the shell. */
export const appLogo: ImageRequireSource = logo;

/**
 * Pictures shipped inside the app, by their path in the repository. The bundler only packs
 * pictures that are imported by name, so each one is listed here.
 */
export const bundledImages: Readonly<Record<string, ImageRequireSource>> = {
  'assets/logo.png': logo,
};
