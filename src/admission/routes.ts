import { type AppScreen, defineScreen, lazyScreen } from '../core/router/appRoutes';
import { comingSoon } from '../core/router/ComingSoonScreen';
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

const screens = () => import('./screens');

/** The admission and advisory pages, each loaded on first use. */
export const admissionRoutes: readonly AppScreen[] = [
  lazyScreen('Admission', () => screens().then((m) => m.AdmissionScreen), 'Admission'),
  defineScreen('AdmissionResult', comingSoon('Admission result'), 'Admission result'),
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
