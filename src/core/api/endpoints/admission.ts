// Admission and advisory.

export const admissionPaths = {
  admission: '/admission',
  admissionResult: '/admission/result/:ref',
  admissionCheckPayment: '/admission/check-payment',
  advisory: '/advisory',
  advisoryCase: '/advisory/case/:id',
  advisoryFile: '/advisory/file/:id',
  advisoryNew: '/advisory/new',
} as const;

export interface AdmissionActions {
  /**
   * `pin` is required whatever the method, so a 'free' or 'paystack' call has to pass a string
   * too.
   */
  qvlad_pay: { form: string; method: 'free' | 'wallet' | 'paystack'; pin: string };
  qvlad_putme: { ref: string; putme: string };
  /**
   * `do` selects the member: 'add' goes by school and course, while 'step' and 'remove' need an
   * id.
   */
  qvlad_track:
    | { do: 'add'; school: number; course: number }
    | { do: 'step'; id: number; step: string; on: '1' | '' }
    | { do: 'remove'; id: number };
  qvl_ca_send: { case_id: number; body: string; after: number; duration: number };
}
