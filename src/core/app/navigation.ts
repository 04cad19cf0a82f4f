import { createNavigationContainerRef } from '@react-navigation/native';

export type AppStackParams = {
  Root: undefined;
};

/** The app's one navigator; work outside any screen reaches it through this ref. */
export const appNavigatorKey = createNavigationContainerRef<AppStackParams>();
