import { type AppRouteName, type AppScreen, defineScreen } from '../core/router/appRoutes';
import { comingSoon } from '../core/router/ComingSoonScreen';

// Destinations the router already knows whose features are not built yet. A feature's routes
// module takes over a name (and its params) from here when the feature lands.
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Classroom: { initialTab: number; kind: string; id: number };
  }
}

function placeholder(name: AppRouteName, title: string): AppScreen {
  return defineScreen(name, comingSoon(title), title);
}

export const placeholderRoutes: readonly AppScreen[] = [placeholder('Classroom', 'Classroom')];
