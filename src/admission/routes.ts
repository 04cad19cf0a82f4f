import type { ComponentType } from 'react';

import type { AppScreen } from '../core/app/screens';
import { comingSoon } from '../core/router/ComingSoonScreen';
import { lazyPage } from './lazyPage';

function page(load: () => Promise<ComponentType<never>>): ComponentType<object> {
  return lazyPage(load as () => Promise<ComponentType<object>>);
}

/** The admission and advisory pages, each loaded on first use. */
export const admissionRoutes: readonly AppScreen[] = [
  {
    name: 'Admission',
    title: 'Admission',
    component: page(() => import('./AdmissionScreen').then((m) => m.AdmissionScreen)),
  },
  { name: 'AdmissionResult', title: 'Admission result', component: comingSoon('Admission result') },
  {
    name: 'Advisory',
    title: 'Course Advisory',
    component: page(() => import('./AdvisoryOfficeScreen').then((m) => m.AdvisoryOfficeScreen)),
  },
  {
    name: 'ConsultationChat',
    title: 'Consultation',
    component: page(() => import('./ConsultationChatScreen').then((m) => m.ConsultationChatScreen)),
  },
  {
    name: 'NewConsultation',
    title: 'Start a consultation',
    component: page(() => import('./NewConsultationScreen').then((m) => m.NewConsultationScreen)),
  },
];
