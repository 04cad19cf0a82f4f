/*
 * Declares which parameters the ambassador pages take and lists those pages with a loader for
 * each.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { ApplicationForm, ApplicationRecord } from './application/applicationRecord';
import type { EditorData } from './editor/editorRecord';
import type { IdCardRecord } from './idcard/idCardRecord';

/**
 * Merges these entries into the router's AppRoutes at type level; it emits no code. Undefined
 * marks a page without parameters.
 */
declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Ambassador: undefined;
    IdCardScreen: { card: IdCardRecord; photo: Uint8Array | null };
    AmbassadorSectionPage: { section: string; title: string; photo: Uint8Array | null };
    AmbassadorApplication: {
      form: ApplicationForm;
      application: ApplicationRecord | null;
      resultKey: string;
    };
    SchoolUpdateEditor: { data: EditorData; resultKey: string };
  }
}

/**
 * The import sits inside a function, so the module is requested when a loader runs, not when the
 * list is built. The five loaders share one module, which is evaluated once.
 */
const screens = () => import('./screens');

/** The programme's pages, each loaded on first visit. */
export const ambassadorRoutes: readonly AppScreen[] = [
  lazyScreen('Ambassador', () => screens().then((m) => m.AmbassadorScreen), 'QVL Ambassadors'),
  lazyScreen('AmbassadorSectionPage', () => screens().then((m) => m.AmbassadorSectionPage)),
  lazyScreen('AmbassadorApplication', () => screens().then((m) => m.AmbassadorApplicationScreen)),
  lazyScreen('SchoolUpdateEditor', () => screens().then((m) => m.SchoolUpdateEditor)),
  lazyScreen('IdCardScreen', () => screens().then((m) => m.IdCardScreen), 'My ID card'),
];
