// What other features may use of this one.
export { BookCover, LibraryBookCard, LibraryCategoryTile } from './home/content/LibraryCards';
export { bookCategoryIcon } from './home/content/libraryRules';
export * from './twoStep';
export { NewsFeatureCard, NewsListRow } from './home/content/NewsCards';
export { VideoFeatureCard, VideoGuidesBanner, VideoListRow } from './home/content/VideoCards';
