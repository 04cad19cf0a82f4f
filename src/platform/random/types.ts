export interface SecureRandom {
  /** Bytes from the platform's cryptographic generator. */
  bytes(count: number): Uint8Array;
  /** Lower-case hexadecimal SHA-256 of the UTF-8 text. */
  sha256Hex(text: string): Promise<string>;
}
