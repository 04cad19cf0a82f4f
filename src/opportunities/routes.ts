/*
 * Adds the four opportunities screens to the app's router, with the parameters each one takes. The
 * route names in the type declaration and in the table have to match, since the first types the
 * navigation and the second finds the screen.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';

import type { CvTemplate } from './badges/CvTemplateTile';
import type { CvRecord } from './career/careerRecord';
import type { LetterListing } from './career/letterListing';
import type { ChoicePair } from './records/listingMeta';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Opportunities: { initialTab: number; kind: string };
    OpportunityDetail: { id: number; hostKey: string };
    /** Closes with the saved CV's id, or "premium" to show the Premium tab. */
    CvEditor: { cv: CvRecord | null; templates: CvTemplate[]; resultKey: string };
    CoverLetter: { kinds: ChoicePair[]; listing: LetterListing | null };
  }
}

/**
 * Kept as a function so that nothing loads until a route asks; later calls get the already loaded
 * module.
 */
const screens = () => import('./screens');

export const opportunitiesRoutes: readonly AppScreen[] = [
  lazyScreen(
    'Opportunities',
    () => screens().then((m) => m.OpportunitiesScreen),
    'QVL Opportunities',
  ),
  lazyScreen(
    'OpportunityDetail',
    () => screens().then((m) => m.OpportunityDetailScreen),
    'QVL Opportunities',
  ),
  lazyScreen('CvEditor', () => screens().then((m) => m.CvEditorScreen)),
  lazyScreen(
    'CoverLetter',
    () => screens().then((m) => m.CoverLetterScreen),
    'Cover letter writer',
  ),
];
