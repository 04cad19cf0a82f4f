import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Full-width pages side by side that the user swipes between. */
export interface PagerViewProps {
  /** The page shown; when it changes the pager slides there (about 300 ms, ease curve). */
  page: number;
  /** A swipe by the user came to rest on this page (not called for a change of `page`). */
  onPageSelected: (page: number) => void;
  /** One element per page, in order; each fills the pager. */
  pages: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PagerViewComponent = ComponentType<PagerViewProps>;

/** Slide time and curve of a page change the app asks for (cubic 0.25, 0.1, 0.25, 1.0). */
export const PAGE_SLIDE_MS = 300;
export const PAGE_SLIDE_CURVE = [0.25, 0.1, 0.25, 1] as const;
