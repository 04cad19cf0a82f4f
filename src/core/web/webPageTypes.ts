import type { IconName } from '../ui/brand/icons';

/** A bottom tab of a web page: its label, icon and a path on the service origin. */
export interface WebPageTab {
  label: string;
  icon: IconName;
  path: string;
}

export interface WebPageParams {
  /** Absolute address. */
  url: string;
  title: string;
  tabs: WebPageTab[];
}
