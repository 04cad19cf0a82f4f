// The opportunities pages that load on first use; only its routes module imports this file.
export { OpportunitiesScreen } from './hub/OpportunitiesScreen';
export { OpportunityDetailScreen } from './detail/OpportunityDetailScreen';
export { CvEditorScreen } from './career/CvEditorScreen';
export { CoverLetterScreen } from './career/CoverLetterScreen';
