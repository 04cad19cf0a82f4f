import regular from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf';
import bold from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf';

import type { FontWeight } from './types';

/** The bundled font file of each weight. */
export const fontAssets: Record<FontWeight, number | string> = { regular, bold };
