// Digital services: the digital market, online registrations and service requests.

export const servicesPaths = {
  market: '/market',
  marketCheck: '/market/check',
  marketReport: '/market/report',
  registration: '/registration',
  registrationCheck: '/registration/check',
  services: '/services',
} as const;

/** The eight members every quote and checkout carries. */
export interface PurchaseFields {
  service_id: string;
  variation_code: string;
  recipient: string;
  amount: string;
  meter_type: string;
  subscription_type: string;
  profile_id: string;
  email: string;
}

/**
 * A quote takes the shared purchase members alone; the checkout adds the method, and a PIN for the
 * wallet.
 */
export interface ServicesActions {
  qvlds_variations: { service_id: string };
  qvlds_quote: PurchaseFields;
  /**
   * Split by `method` so that a wallet checkout without a PIN does not compile.
   */
  qvlds_checkout:
    | (PurchaseFields & { method: 'wallet'; pin: string })
    | (PurchaseFields & { method: 'paystack' | 'flutterwave' });
  qvlds_order_status: { ref: string };
  qvlr_registration_quote: { service_key: string };
  /**
   * `gateway` and `pin` are both optional and not tied to each other, so the compiler accepts
   * both, one or neither.
   */
  qvlr_registration_start: {
    service_key: string;
    data: Readonly<Record<string, string>>;
    gateway?: string;
    pin?: string;
  };
  qvlr_registration_whatsapp_opened: { reference: string };
  /**
   * `data` is a single string here, unlike the record of strings that a registration start takes.
   */
  qvl_save_service_request: { data: string };
}
