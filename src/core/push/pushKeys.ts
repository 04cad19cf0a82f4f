/** Secure-storage keys of push. */
export const pushKeys = {
  /** The last "android" options map the server sent, as JSON text. */
  options: 'qvl_push_options',
  /** The push token last registered with the service. */
  token: 'qvl_push_token',
} as const;
