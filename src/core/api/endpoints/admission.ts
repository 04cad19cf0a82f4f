// Admission and advisory.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const admissionPaths = {} as const;

export type AdmissionActions = Record<never, never>;
