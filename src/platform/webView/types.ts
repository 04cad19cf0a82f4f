import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The name of the object pages post to: `QVLApp.postMessage(text)`. */
export const PAGE_CHANNEL_NAME = 'QVLApp';

export type WebViewSource = { url: string } | { html: string; baseUrl: string };

/** A text a page posted on the channel, with the address of the page that was shown when it arrived. */
export interface ChannelMessage {
  data: string;
  url: string;
}

/** A page's own `alert()` or `confirm()`; the page waits for the answer. */
export interface PageDialog {
  kind: 'alert' | 'confirm';
  message: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** Every address the page wants to open (links, redirects, new windows); true lets it load here. */
  onNavigation?(url: string): boolean;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string, title: string): void;
  /** The main page failed to load (not its images or scripts). */
  onMainFrameError?(): void;
  /** The channel is only added to pages when this is given. */
  onChannelMessage?(message: ChannelMessage): void;
  /**
   * Shows the page's alert or confirm as the app's dialog; true answers OK, false Cancel. A dialog
   * still open when the view goes is answered false. Without it the platform shows its own.
   */
  onPageDialog?(dialog: PageDialog): Promise<boolean>;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}

export interface AppWebViewHandle {
  /** Loads the address as if typed: it does not pass through `onNavigation`. */
  load(url: string): void;
  reload(): void;
  /** Goes one page back in the view's history; false when there is none. */
  goBack(): boolean;
  runScript(script: string): void;
}

export type AppWebViewComponent = (props: AppWebViewProps) => ReactElement;
