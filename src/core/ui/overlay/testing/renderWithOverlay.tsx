import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../../theme/buildAppTheme';
import { OverlayHost } from '../OverlayHost';

/** Renders a screen under the app's Paper theme with the overlay host above it, as the app root does. */
export function renderWithOverlay(ui: ReactElement) {
  const theme = buildAppTheme('light');
  return render(
    <PaperProvider theme={theme.paper}>
      <View style={{ flex: 1 }}>
        {ui}
        <OverlayHost />
      </View>
    </PaperProvider>,
  );
}
