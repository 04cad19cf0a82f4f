import { SignInScreen } from '../accounts/SignInScreen';
import { RootPage } from '../core/root/RootPage';
import { preloadHomeTab, SHELL_TABS } from './shellTabs';

/** The root page with this app's sign-in screen and tab pages. */
export function AppRootPage() {
  return <RootPage SignIn={SignInScreen} tabs={SHELL_TABS} preloadSignedIn={preloadHomeTab} />;
}
