import { registerRootComponent } from 'expo';

// The background entry points are named as the bundle loads (Android may load it only to run
// one of them), so the start-up hooks are imported for that alone: such an import is never deferred.
import './src/app/startupHooks';

import { AppEntry } from './src/app/AppEntry';

registerRootComponent(AppEntry);
