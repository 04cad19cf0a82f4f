// Opportunities and the CV builder.
// Add this feature's path patterns here ('/x/item/:id') and its actions below (name: body type).

export const opportunitiesPaths = {
  hub: '/opportunities',
  mine: '/scholarships/me',
  listings: '/scholarships',
  listing: '/scholarships/:id',
  assistant: '/scholarships/assistant',
  paymentCheck: '/opportunities/paystack-check',
  career: '/opportunities/career',
  cvDocument: '/opportunities/cv/:id',
} as const;

export interface OpportunitiesActions {
  /** Saves the listing to the tracker, or removes it. */
  qvlsi_save: { id: number };
  /** Tells the editors what is wrong with a listing. */
  qvlsi_report: { id: number; reason: string; detail: string };
  /** The whole matching profile and the alert settings. */
  qvlsi_prefs: Readonly<Record<string, unknown>>;
  /** The statement answers of one saved scholarship, by prompt key. */
  qvlsi_statement: Readonly<Record<string, unknown>>;
  /** Buys a Premium plan, a service or a product from the wallet. */
  qvlsi_buy: { type: string; key: string; pin: string; note: string; promo: string };
  /** A Paystack checkout page for a plan. */
  qvlop_paystack: { type: 'plan'; key: string };
  /** A checkout page of another gateway for a plan. */
  qvlop_gateway: { gw: 'flutterwave'; type: 'plan'; key: string };
  /** Saves a CV (a new one without an id). */
  qvlop_cv_save: Readonly<Record<string, unknown>>;
  /** Deletes a CV. */
  qvlop_cv_delete: { id: number | string };
  /** Saves one tracked listing's stage, date, reminders, checklist and notes, or removes it. */
  qvlsi_track: Readonly<Record<string, string | number>>;
  /** The first-time answers: what the user looks for and a little about them. */
  qvlop_onboard: {
    interests: string[];
    qualification: string;
    fields: string;
    state: string;
    skills: string;
    work_modes: string[];
  };
  /** Has the service write a cover letter. */
  qvlop_letter: Readonly<Record<string, string>>;
}
