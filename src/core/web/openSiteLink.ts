import { openExternalUrl } from '../files/openExternalUrl';
import { tryParseUri } from '../format/tryParseUri';
import { pushPage } from '../router/navigation';
import { isOwnSite } from '../router/siteAddress';

/** An address on the service's own site opens in the app's page under `title`; any other outside. */
export async function openSiteLink(address: string, title: string): Promise<void> {
  const uri = tryParseUri(address.trim());
  if (uri && isOwnSite(uri)) {
    await pushPage({ route: 'WebPage', params: { url: uri.text, title, tabs: [] } });
    return;
  }
  await openExternalUrl(address);
}
