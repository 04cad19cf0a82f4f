import { openExternalUrl } from '../../core/files/openExternalUrl';
import { tryParseUri } from '../../core/format/tryParseUri';
import { pushPage } from '../../core/router/navigation';
import { isOwnSite } from '../../core/router/siteAddress';

/** A page of the service's own site opens inside the app under its title; any other outside it. */
export async function openSitePageLink(address: string, title: string): Promise<void> {
  const uri = tryParseUri(address.trim());
  if (uri !== null && isOwnSite(uri)) {
    await pushPage({ route: 'WebPage', params: { url: uri.text, title, tabs: [] } });
    return;
  }
  await openExternalUrl(address);
}
