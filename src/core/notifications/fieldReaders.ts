// Old names of the shared readers, kept only while features written against them move to
// src/core/api/readers.ts. Import from there.
import { readText } from '../api/readers';

export { isRecord as isJsonRecord, readInt as wholeNumber } from '../api/readers';

/** `readText` without a fallback, so `list.map(textForm)` stays safe. */
export const textForm = (value: unknown): string => readText(value);
