/*
 * Gathers the pages of core and of the features into the one list the navigator is given, and
 * hands core the link words that lead to them. Root is imported directly, while the other core
 * pages are fetched through a dynamic import. Loading this module has a side effect: the words are
 * set as it is evaluated, so code that resolves screen words needs it loaded first.
 */
import { academyRoutes } from '../academy/routes';
import { admissionRoutes } from '../admission/routes';
import { ambassadorRoutes } from '../ambassador/routes';
import { accountsRoutes } from '../accounts/routes';
import { businessRoutes } from '../business/records/routes';
import { communityRoutes } from '../community/routes';
import { storeRoutes } from '../business/store/routes';
import { examsRoutes } from '../exams/routes';
import { type AppScreen, defineScreen, lazyScreen } from '../core/router/appRoutes';
import { setScreenWords } from '../core/router/screenWords';
import { opportunitiesRoutes } from '../opportunities/routes';
import { servicesRoutes } from '../services/routes';
import { walletRoutes } from '../wallet/routes';
import { AppRootPage } from './AppRootPage';
import { SCREEN_WORDS } from './screenWords';

/**
 * The core pages share this one import. The module system keeps the loaded module, so opening a
 * second core page does not fetch it again; each entry only picks its own component.
 */
const coreScreens = () => import('../core/screens');

/** Every page the navigator can push; "Root" is the home. A built feature adds its routes here. */
export const appScreens: readonly AppScreen[] = [
  defineScreen('Root', AppRootPage),
  lazyScreen('WebPage', () => coreScreens().then((m) => m.WebPageScreen)),
  lazyScreen(
    'NotificationSettings',
    () => coreScreens().then((m) => m.NotificationSettingsScreen),
    'Notification settings',
  ),
  lazyScreen(
    'Notifications',
    () => coreScreens().then((m) => m.NotificationsScreen),
    'Notifications',
  ),
  lazyScreen('CardImageViewer', () => coreScreens().then((m) => m.CardImageViewerScreen)),
  lazyScreen('HtmlDocument', () => coreScreens().then((m) => m.HtmlDocumentScreen)),
  ...accountsRoutes,
  ...walletRoutes,
  ...academyRoutes,
  ...businessRoutes,
  ...storeRoutes,
  ...opportunitiesRoutes,
  ...examsRoutes,
  ...admissionRoutes,
  ...communityRoutes,
  ...servicesRoutes,
  ...ambassadorRoutes,
];

// The link words name the pages above: they are known wherever this list is.
setScreenWords(SCREEN_WORDS);
