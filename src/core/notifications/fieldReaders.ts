// Old names of the shared readers, kept only while features written against them move to
// src/core/api/readers.ts. Import from there.
export {
  isRecord as isJsonRecord,
  readInt as wholeNumber,
  readText as textForm,
} from '../api/readers';
