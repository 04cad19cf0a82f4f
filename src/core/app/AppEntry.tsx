/*
 * Holds the app back behind a plain coloured view until the start-up steps have settled, then
 * swaps in the real root.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { initLocalNotifications, initPush } from '../phone_notifications/appHooks';
import { startApp } from '../startup/startApp';
import { splashBlue } from '../ui/theme/palette';
import '../update/registerUpdateCheck';
import { AppRoot } from './AppRoot';

/** Runs the start-up steps, then attaches the root; the splash colour fills the wait. */
export function AppEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // `finally` runs on success and failure alike, so a failed step does not leave the user on the
    // splash colour.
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
