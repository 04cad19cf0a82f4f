/*
 * Describes the admission and advisory pages to the router: the parameters each page takes are
 * merged into the shared `AppRoutes` type, and the exported list pairs the same page names with
 * loaders for their screens.
 */
import { type AppScreen, lazyScreen } from '../core/router/appRoutes';
import type { AdvisoryLimits } from './advisoryApi';

declare module '../core/router/appRoutes' {
  interface AppRoutes {
    Admission: { tab: string };
    AdmissionResult: { reference: string; resultKey: string };
    Advisory: { caseId: number };
    ConsultationChat: { consultationId: number; limits: AdvisoryLimits; resultKey: string };
    NewConsultation: { topics: string[]; limits: AdvisoryLimits; resultKey: string };
  }
}

/**
 * Kept as a function so that nothing is imported while the list is built. The loaders share one
 * module, so opening one page brings in the code of the others too.
 */
const screens = () => import('./screens');

/** The admission and advisory pages, each loaded on first use. */
export const admissionRoutes: readonly AppScreen[] = [
  lazyScreen('Admission', () => screens().then((m) => m.AdmissionScreen), 'Admission'),
  lazyScreen(
    'AdmissionResult',
    () => screens().then((m) => m.AdmissionResultScreen),
    'Admission result',
  ),
  lazyScreen('Advisory', () => screens().then((m) => m.AdvisoryOfficeScreen), 'Course Advisory'),
  lazyScreen(
    'ConsultationChat',
    () => screens().then((m) => m.ConsultationChatScreen),
    'Consultation',
  ),
  lazyScreen(
    'NewConsultation',
    () => screens().then((m) => m.NewConsultationScreen),
    'Start a consultation',
  ),
];
