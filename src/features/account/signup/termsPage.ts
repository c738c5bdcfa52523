import { buildSettings, type BuildSettings } from '../../../core/config/buildSettings';
import { CapacitorOutsidePages, type OutsidePages } from '../../../core/platform/outsidePages';

/** The terms page: "terms" on the build's web site, which is the API's address unless the build names one. */
export function termsPageUrl(settings: Pick<BuildSettings, 'webSiteUrl'> = buildSettings): string {
  return `${settings.webSiteUrl}terms`;
}

/** Opens the terms page outside the app, as every outside page opens: the system browser on a device, a tab on the web. */
export function openTermsPage(outside: Pick<OutsidePages, 'openWebPage'> = new CapacitorOutsidePages()): void {
  void outside.openWebPage(termsPageUrl()).catch(() => {
    // a refusal (a blocked pop-up) leaves the sign-up as it is
  });
}
