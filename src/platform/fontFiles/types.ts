/** The weights of the app's one text face for written documents (Noto Sans: Latin, Yoruba, Igbo, Hausa). */
export type FontWeight = 'regular' | 'bold';

export interface FontFiles {
  /** The TrueType file of the weight, as shipped with the app. Rejects when it cannot be read. */
  load(weight: FontWeight): Promise<Uint8Array>;
}
