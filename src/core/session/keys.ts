/** Secure-storage keys of the signed-in session. */
export const sessionKeys = {
  token: 'qvl_token',
  account: 'qvl_account',
  deviceId: 'qvl_device_id',
  biometric: 'qvl_biometric',
  walletPin: 'qvl_wallet_pin',
} as const;
