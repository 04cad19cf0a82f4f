import { useLayoutEffect } from 'react';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { MARKETPLACE_TABS } from '../../core/router/linkPayload';
import { siteUri } from '../../core/router/siteAddress';

/** The marketplace pages of the service's own site: the in-app web page with the shop's tabs. */
export function MarketplaceScreen({ route, navigation }: AppScreenProps<'Marketplace'>) {
  const { startPath } = route.params;
  useLayoutEffect(() => {
    navigation.replace('WebPage', {
      url: siteUri(startPath),
      title: 'QVL Marketplace',
      tabs: [...MARKETPLACE_TABS],
    });
  }, [navigation, startPath]);
  return null;
}
