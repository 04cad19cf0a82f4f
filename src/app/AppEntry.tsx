import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { startApp } from '../core/startup/startApp';
import { splashBlue } from '../core/ui/theme/palette';
import { AppRoot } from './AppRoot';
import { startupSteps } from './startupHooks';

/** Runs the start-up steps, then attaches the root; the splash colour fills the wait. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startApp(startupSteps).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready)
    return <View style={{ flex: 1, backgroundColor: splashBlue }} testID="app.starting" />;
  return <AppRoot />;
}
