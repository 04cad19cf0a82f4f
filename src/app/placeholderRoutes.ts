import type { AppScreen } from '../core/router/appRoutes';

// Destinations the router already knows whose features are not built yet, as "Coming soon"
// pages (`defineScreen(name, comingSoon(title), title)` with the name's params declared on
// AppRoutes). A feature's routes module takes over a name (and its params) from here when the
// feature lands; every destination is built now.
export const placeholderRoutes: readonly AppScreen[] = [];
