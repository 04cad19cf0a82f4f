/*
 * Gathers route names, page components and optional titles into one list. Entries written here go
 * through `defineScreen`, which checks the component against its route's params and then drops
 * that type, so pages with different params fit in one array. Features without a screen go through
 * `placeholder`, and some feature folders supply ready-made entries that are spread into the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { NotificationSettingsScreen } from '../notification_settings/NotificationSettingsScreen';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { RootPage } from '../root/RootPage';
import { comingSoon } from '../router/ComingSoonScreen';
import { CardImageViewerScreen } from '../viewer/openCardImageViewer';
import { WebPageScreen } from '../web/WebPageScreen';
import { academyRoutes } from '../../academy/routes';
import { AccountDeletionScreen } from '../../accounts/AccountDeletionScreen';
import { ChangePasswordScreen } from '../../accounts/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../../accounts/ForgotPasswordScreen';
import { SignUpScreen } from '../../accounts/SignUpScreen';
import { ProfileEditScreen } from '../../accounts/profile/ProfileEditScreen';
import { SupportRequestScreen } from '../../accounts/SupportRequestScreen';
import { VerificationSentScreen } from '../../accounts/VerificationSentScreen';
import { WalletReceiptScreen } from '../../wallet/home/WalletReceiptScreen';
import { TransactionPinScreen } from '../../wallet/pin/TransactionPinScreen';
import { ReceiptsScreen } from '../../wallet/receipts/ReceiptsScreen';
import { SchoolReceiptsScreen } from '../../wallet/receipts/SchoolReceiptsScreen';
import { TransferScreen } from '../../wallet/transfer/TransferScreen';
import { VerifyAccountsScreen } from '../../wallet/verification/VerifyAccountsScreen';
import { WithdrawScreen } from '../../wallet/withdraw/WithdrawScreen';
import { businessRoutes } from '../../business/records/routes';
import { storeRoutes } from '../../business/store/routes';
import { OpportunitiesScreen } from '../../opportunities/hub/OpportunitiesScreen';
import { examsRoutes } from '../../exams/routes';
import { admissionRoutes } from '../../admission/routes';
import type { AppStackParams } from './navigation';

/**
 * The common shape of an entry once its param types are gone. From here on the compiler no longer
 * knows which params a component expects, so the pairing must be right where the entry is defined.
 */
export interface AppScreen {
  /**
   * Limited to the keys of `AppStackParams`, so a misspelt or removed route fails to compile.
   */
  name: keyof AppStackParams;
  /**
   * Widened to `object` so that differently typed pages can share one array.
   */
  component: ComponentType<object>;
  /**
   * Left out for several pages, so whoever reads an entry must cope with undefined.
   */
  title?: string;
}

/**
 * Gives a page the props for its own route: with `BusinessSale`, `route.params.saleId` is a number
 * and other names are refused.
 */
export type AppScreenProps<K extends keyof AppStackParams> = NativeStackScreenProps<
  AppStackParams,
  K
>;

/** Ties a page to its route name; the page reads its params through `AppScreenProps<K>`. */
export function defineScreen<K extends keyof AppStackParams>(
  name: K,
  component: ComponentType<AppScreenProps<K>> | ComponentType<object>,
  title?: string,
): AppScreen {
  // The cast is needed because a component that demands particular props is not assignable to one
  // that accepts any object. It adds no check at run time, so a page rendered without the
  // navigator's `route` prop would find no params to read. Pages that need no navigation props fit
  // the other half of the parameter's union.
  return { name, component: component as ComponentType<object>, title };
}

/** A destination whose feature is not built yet: the shared placeholder under its title. */
function placeholder(name: keyof AppStackParams, title: string): AppScreen {
  // The title goes both to the placeholder component and to the entry. `comingSoon` is called once
  // per entry while this module loads, not during a render, so each placeholder keeps the same
  // component for the life of the app. Titles need not be unique: `Opportunities` and
  // `OpportunityDetail` share one, and only the route name tells them apart.
  return defineScreen(name, comingSoon(title), title);
}

/** Every page the navigator can push; "Root" is the home. Swap a placeholder for its screen here. */
export const appScreens: AppScreen[] = [
  defineScreen('Root', RootPage),
  defineScreen('WebPage', WebPageScreen),
  defineScreen('NotificationSettings', NotificationSettingsScreen, 'Notification settings'),
  defineScreen('ProfileEdit', ProfileEditScreen),
  defineScreen('Notifications', NotificationsScreen, 'Notifications'),
  defineScreen('SupportRequest', SupportRequestScreen),
  placeholder('JambSetup', 'JAMB CBT practice'),
  placeholder('PostUtmeSetup', 'Post-UTME practice'),
  placeholder('MultiExamSetup', 'WAEC · NECO practice'),
  placeholder('ExamResults', 'Exam results'),
  placeholder('Leaderboard', 'Leaderboards'),
  placeholder('DailyChallenge', 'Daily challenge'),
  placeholder('LiveQuiz', 'Live quiz'),
  placeholder('DigitalMarket', 'Digital market'),
  placeholder('Services', 'Service requests'),
  placeholder('OnlineRegistration', 'Online registration'),
  placeholder('Classroom', 'Classroom'),
  placeholder('Library', 'PDF library'),
  placeholder('News', 'News'),
  defineScreen('Receipts', ReceiptsScreen, 'My receipts'),
  defineScreen('SchoolReceipts', SchoolReceiptsScreen, 'School receipts'),
  defineScreen('TransactionPin', TransactionPinScreen, 'Transaction PIN'),
  defineScreen('VerifyAccounts', VerifyAccountsScreen, 'Verify & accounts'),
  placeholder('Syllabus', 'Syllabus trackers'),
  placeholder('VideoChannel', 'Videos'),
  defineScreen('Opportunities', OpportunitiesScreen, 'QVL Opportunities'),
  placeholder('OpportunityDetail', 'QVL Opportunities'),
  placeholder('Ambassador', 'Ambassador programme'),
  ...academyRoutes,
  defineScreen('SignUp', SignUpScreen),
  defineScreen('VerificationSent', VerificationSentScreen),
  defineScreen('ForgotPassword', ForgotPasswordScreen),
  defineScreen('ChangePassword', ChangePasswordScreen),
  defineScreen('AccountDeletion', AccountDeletionScreen),
  defineScreen('CardImageViewer', CardImageViewerScreen),
  defineScreen('Transfer', TransferScreen, 'Transfer'),
  defineScreen('Withdrawal', WithdrawScreen, 'Withdraw'),
  defineScreen('WalletReceipt', WalletReceiptScreen, 'Receipt'),
  ...businessRoutes,
  ...storeRoutes,
  ...examsRoutes,
  ...admissionRoutes,
];
