/*
 * Defines the routes with the params each one takes, and lets code outside any screen push pages
 * and close them through one shared navigator ref. `pushPage` turns a page's lifetime into a
 * promise by watching the navigator's state for the pushed route's key to appear and later vanish.
 * Both navigation helpers do nothing while the navigator is not ready.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { ExamResultParams } from '../../exams/result/examResultParams';
import type { AdvisoryLimits } from '../../admission/advisoryApi';
import type { ReceiptView } from '../../wallet/home/walletHomeRules';
import type { JsonRecord } from '../api/replies';
import type { WebPageParams } from '../web/webPageTypes';

/**
 * `undefined` marks a route that takes no params. Route names and `PageTarget` are derived from
 * this type, so a new entry here extends both.
 */
export type AppStackParams = {
  Root: undefined;
  WebPage: WebPageParams;
  NotificationSettings: undefined;
  ProfileEdit: undefined;
  Notifications: undefined;
  SupportRequest: undefined;
  JambSetup: undefined;
  PostUtmeSetup: undefined;
  MultiExamSetup: undefined;
  ExamResults: undefined;
  Leaderboard: undefined;
  DailyChallenge: undefined;
  LiveQuiz: undefined;
  ExamSession: { sessionKey: string };
  ExamResult: ExamResultParams;
  Admission: { tab: string };
  AdmissionResult: { reference: string; resultKey: string };
  DigitalMarket: undefined;
  Services: undefined;
  OnlineRegistration: undefined;
  Advisory: { caseId: number };
  ConsultationChat: { consultationId: number; limits: AdvisoryLimits; resultKey: string };
  NewConsultation: { topics: string[]; limits: AdvisoryLimits; resultKey: string };
  Classroom: { initialTab: number; kind: string; id: number };
  Library: undefined;
  News: { source: string };
  Receipts: undefined;
  SchoolReceipts: undefined;
  TransactionPin: { returnOnSet: boolean; resultId?: number };
  VerifyAccounts: undefined;
  Syllabus: { initialTab: number };
  VideoChannel: undefined;
  Opportunities: { initialTab: number; kind: string };
  OpportunityDetail: { id: number; hostKey: string };
  Ambassador: undefined;
  Academy: undefined;
  BusinessManager: { threadSlug: string; businessId: number };
  Marketplace: { startPath: string };
  AllMenus: undefined;
  BusinessDocument: {
    kind: string;
    id: number;
    title: string;
    query?: Record<string, string>;
    fileName?: string;
  };
  BusinessTeamChat: { businessId: number; slug: string };
  BusinessSales: undefined;
  BusinessSale: { saleId: number };
  BusinessNewSale: undefined;
  BusinessInvoices: undefined;
  BusinessInvoice: { invoiceId: number };
  BusinessInvoiceEditor: undefined;
  BusinessCustomers: { owing: boolean };
  BusinessCustomer: { customerId: number };
  BusinessDebtors: undefined;
  BusinessReports: undefined;
  BusinessSubscription: undefined;
  BusinessSettings: undefined;
  BusinessAgreement: undefined;
  BusinessProducts: undefined;
  BusinessExpenses: undefined;
  BusinessNewExpense: undefined;
  SignUp: { resultKey: string };
  VerificationSent: { email: string; resultKey: string };
  ForgotPassword: undefined;
  ChangePassword: undefined;
  AccountDeletion: { resultKey: string };
  CardImageViewer: { cardKey: string; title: string; fileName: string };
  Withdrawal: { wallet: JsonRecord; referralEarnings: boolean };
  Transfer: { wallet: JsonRecord };
  WalletReceipt: ReceiptView;
};

export type AppRouteName = keyof AppStackParams;

/** A route with its params, as one value (what the router and menus pass around). */
export type PageTarget = {
  /**
   * Builds one pair per route and then joins them into a union, so name and params are checked
   * together: `BusinessSale` with `{ saleId: 4 }` fits, while `BusinessSale` with `{ invoiceId: 4
   * }` does not.
   */
  [K in AppRouteName]: { route: K; params: AppStackParams[K] };
}[AppRouteName];

/** The app's one navigator; work outside any screen reaches it through this ref. */
export const appNavigatorKey = createNavigationContainerRef<AppStackParams>();

function routeKeys(): Set<string> {
  // No root state yet gives an empty set rather than an error.
  return new Set(appNavigatorKey.getRootState()?.routes.map((route) => route.key) ?? []);
}

/**
 * Pushes a full-screen page and completes when it has been closed again
 * (at once when the navigator is not ready, so callers never wait forever).
 */
export function pushPage(target: PageTarget): Promise<void> {
  if (!appNavigatorKey.isReady()) return Promise.resolve();
  // Taken before the push, so the new route can be told apart by its key. A name would not do,
  // since the same page may already be open further down the stack.
  const before = routeKeys();
  return new Promise((resolve) => {
    // Stays null until a state change shows a key that was not there before.
    let pushedKey: string | null = null;
    // Must be attached before the dispatch below, or the change that reveals the new key could be
    // missed.
    const unsubscribe = appNavigatorKey.addListener('state', () => {
      const routes = appNavigatorKey.getRootState()?.routes ?? [];
      if (pushedKey === null) {
        // With keys `[a]` before the push and `[a, b]` after it, `b` is remembered; once the
        // routes are back to `[a]`, the promise resolves.
        pushedKey = routes.find((route) => !before.has(route.key))?.key ?? null;
        // A change that brought no new route says nothing about this page, so keep listening.
        if (pushedKey === null) return;
      }
      // Pages opened on top leave this key in the list, so the promise waits until the page itself
      // is gone, however that happens.
      if (!routes.some((route) => route.key === pushedKey)) {
        // Dropped before resolving, so later state changes do not run this listener for a page
        // that is closed.
        unsubscribe();
        resolve();
      }
    });
    appNavigatorKey.dispatch(StackActions.push(target.route, target.params));
  });
}

/** Closes every page above the app's first page. */
export function closePagesAboveFirst(): void {
  if (!appNavigatorKey.isReady()) return;
  const state = appNavigatorKey.getRootState();
  // Skipped when only the first page is open. Otherwise the pages above it leave the state
  // together, which also completes the `pushPage` promises waiting on them.
  if (state && state.routes.length > 1) appNavigatorKey.dispatch(StackActions.popToTop());
}
