/** A JSON object as decoded, before a reader gives its members types. */
export type JsonRecord = Record<string, unknown>;
