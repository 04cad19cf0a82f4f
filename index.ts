import { registerRootComponent } from 'expo';

import { AppEntry } from './src/core/app/AppEntry';

registerRootComponent(AppEntry);
