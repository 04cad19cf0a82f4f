// What other features may use of this one.
export * from './export';
export { BookCover, LibraryBookCard, LibraryCategoryTile } from './home/content/LibraryCards';
export { bookCategoryIcon, nairaToKobo } from './home/content/libraryRules';
export * from './twoStep';
