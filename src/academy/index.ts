// What other features may use of this one.
export * from './contentApi';
export * from './newsFeed';
export { BrochureCourseCard } from './brochure/BrochureCourseCard';
export { BrochureGuideTab } from './brochure/BrochureGuideTab';
export { type BrochureGuide, decodeBrochureGuide } from './brochure/brochureRules';
export { SyllabusNoticeCard } from './brochure/SyllabusNoticeCard';
