// What other features may use of this one.
export * from './contentApi';
export * from './newsFeed';
export { NewsFeatureCard, NewsListRow } from './cards/NewsCards';
export { VideoFeatureCard, VideoListRow } from './cards/VideoCards';
