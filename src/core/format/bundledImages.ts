import type { ImageRequireSource } from 'react-native';

import logo from '../../../assets/logo.png';
import receiptLogo from '../../../assets/receipt/logo.png';
import officialStamp from '../../../assets/receipt/official_stamp.png';
import receiptSignature from '../../../assets/receipt/signature.png';
import receiptStamp from '../../../assets/receipt/stamp.png';
import walletStamp from '../../../assets/receipt/wallet_stamp.png';

/** The app's logo, drawn by the spinner, the signed-out pages and the shell. */
export const appLogo: ImageRequireSource = logo;

/**
 * Pictures shipped inside the app, by their path in the repository. The bundler only packs
 * pictures that are imported by name, so each one is listed here.
 */
export const bundledImages: Readonly<Record<string, ImageRequireSource>> = {
  'assets/logo.png': logo,
  'assets/receipt/logo.png': receiptLogo,
  'assets/receipt/official_stamp.png': officialStamp,
  'assets/receipt/signature.png': receiptSignature,
  'assets/receipt/stamp.png': receiptStamp,
  'assets/receipt/wallet_stamp.png': walletStamp,
};
