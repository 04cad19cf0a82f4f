import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BusyOverlay } from '../../brand/BusyOverlay';
import { appThemeFor } from '../../theme/useAppTheme';
import { useBrightness } from '../../theme/useBrightness';
import { OverlayHost } from '../OverlayHost';

// Like the app root, the theme follows the phone's dark-mode setting.
function OverlayWrapper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appThemeFor(useBrightness()).paper}>
      <View style={{ flex: 1 }}>
        {children}
        <OverlayHost />
      </View>
    </PaperProvider>
  );
}

// As in the app root, the busy layer covers the pages and the overlay host alike.
function BusyOverlayWrapper({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appThemeFor(useBrightness()).paper}>
      <BusyOverlay above={<OverlayHost layer="busy" />}>
        {children}
        <OverlayHost />
      </BusyOverlay>
    </PaperProvider>
  );
}

export interface OverlayRenderOptions {
  /** Wraps the screen and the overlay host in the app's busy layer. */
  busyLayer?: boolean;
}

/** Renders a screen under the app's Paper theme with the overlay host above it, as the app root does. */
export function renderWithOverlay(ui: ReactElement, options: OverlayRenderOptions = {}) {
  return render(ui, { wrapper: options.busyLayer ? BusyOverlayWrapper : OverlayWrapper });
}

/** Icons load their font after mounting; loading it first keeps that update out of the tests. */
export async function preloadIconFonts(): Promise<void> {
  await act(async () => {
    await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
  });
}
