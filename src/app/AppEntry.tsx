import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { initLocalNotifications, initPush } from '../core/phone_notifications/appHooks';
import { startApp } from '../core/startup/startApp';
import { splashBlue } from '../core/ui/theme/palette';
import '../core/update/registerUpdateCheck';
import { AppRoot } from './AppRoot';

/** Runs the start-up steps, then attaches the root; the splash colour fills the wait. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    startApp([initLocalNotifications, initPush]).finally(() => {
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
