/** A bottom tab of a web page: its label, a MaterialCommunityIcons name and a path on the service origin. */
export interface WebPageTab {
  label: string;
  icon: string;
  path: string;
}

export interface WebPageParams {
  /** Absolute address. */
  url: string;
  title: string;
  tabs: WebPageTab[];
}
