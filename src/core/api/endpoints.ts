// The endpoint catalogue: every REST path pattern and every action name the app sends, with the
// body each action takes. The request families accept only these names, so a typo or a wrong body
// does not compile. Each feature keeps its names in its own file under endpoints/.
import { type AccountsActions, accountsPaths } from './endpoints/accounts';
import { type AcademyActions, academyPaths } from './endpoints/academy';
import { type AdmissionActions, admissionPaths } from './endpoints/admission';
import { type AmbassadorActions, ambassadorPaths } from './endpoints/ambassador';
import { type BusinessActions, businessPaths } from './endpoints/business';
import { type CommunityActions, communityPaths } from './endpoints/community';
import { type CoreActions, corePaths } from './endpoints/core';
import { type ExamsActions, examsPaths } from './endpoints/exams';
import { type OpportunitiesActions, opportunitiesPaths } from './endpoints/opportunities';
import { type ServicesActions, servicesPaths } from './endpoints/services';
import { type WalletActions, walletPaths } from './endpoints/wallet';

/** Where the REST interface lives on the service origin; the fake service serves the same. */
export const REST_BASE = '/wp-json/qvl-app/v1';

/** The path of an action under the REST base. */
export const ACTION_PATH = '/action/:name';

export type { ActionFields, NoFields } from './endpoints/fields';

/**
 * Every path pattern, by section. Getters: only a walk over the whole catalogue reads them, and
 * the app's start does not run every section's file for it.
 */
export const restPatterns = {
  get core() {
    return corePaths;
  },
  get accounts() {
    return accountsPaths;
  },
  get wallet() {
    return walletPaths;
  },
  get academy() {
    return academyPaths;
  },
  get exams() {
    return examsPaths;
  },
  get business() {
    return businessPaths;
  },
  get opportunities() {
    return opportunitiesPaths;
  },
  get admission() {
    return admissionPaths;
  },
  get services() {
    return servicesPaths;
  },
  get community() {
    return communityPaths;
  },
  get ambassador() {
    return ambassadorPaths;
  },
};

type Sections = typeof restPatterns;

/** A path pattern of the catalogue, e.g. "/wallet" or "/receipts/:kind/:id". */
export type RestPattern = {
  [S in keyof Sections]: Sections[S][keyof Sections[S]];
}[keyof Sections] &
  string;

/** The names of a pattern's ":name" parts. */
export type PathParamNames<P extends string> = P extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer Tail}`
    ? Name | PathParamNames<Tail>
    : Rest
  : never;

export type PathParams<P extends string> = { readonly [K in PathParamNames<P>]: string | number };

/** A pattern without ":name" parts: it is a path as it stands. */
export type FixedPattern = Exclude<RestPattern, `${string}:${string}`>;

declare const restPathBrand: unique symbol;

/** A filled-in catalogue path; only `restPath` makes one. */
export type RestPath = string & { readonly [restPathBrand]: true };

/** What the request families take: a fixed pattern as it stands, or a filled-in path. */
export type RestTarget = RestPath | FixedPattern;

type ParamsArgument<P extends string> = [PathParamNames<P>] extends [never] ? [] : [PathParams<P>];

/** The path of `pattern` with each ":name" replaced by its value, URL-encoded. */
export function restPath<P extends RestPattern>(
  pattern: P,
  ...params: ParamsArgument<P>
): RestPath {
  const values: Readonly<Record<string, string | number>> = params[0] ?? {};
  return pattern.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_part, name: string) =>
    encodeURIComponent(String(values[name])),
  ) as RestPath;
}

/** Every action name with the body it takes. */
export interface ActionBodies
  extends
    CoreActions,
    AccountsActions,
    WalletActions,
    AcademyActions,
    ExamsActions,
    BusinessActions,
    OpportunitiesActions,
    AdmissionActions,
    ServicesActions,
    CommunityActions,
    AmbassadorActions {}

export type ActionName = keyof ActionBodies & string;

/** The path an action is posted to. */
export function actionPath(name: ActionName): RestPath {
  return `/action/${encodeURIComponent(name)}` as RestPath;
}
