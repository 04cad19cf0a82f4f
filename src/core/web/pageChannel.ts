import { serviceOrigin } from '../config/settings';
import { tryParseUri } from '../format/tryParseUri';
import type { ChannelMessage } from '../../platform/webView/types';
import { isOwnSite } from '../router/siteAddress';

/**
 * Whether a message posted on the `QVLApp` channel may be acted on: only pages of the service's
 * own site (its scheme and host) speak to the app; a gateway or any other page that was shown in
 * the same view is ignored.
 */
export function isTrustedChannelMessage(
  message: ChannelMessage,
  origin: string = serviceOrigin,
): boolean {
  const sender = tryParseUri(message.url);
  return sender !== null && isOwnSite(sender, origin);
}
