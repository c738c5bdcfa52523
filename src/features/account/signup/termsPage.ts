import { buildSettings, type BuildSettings } from '../../../core/config/buildSettings';

/** The terms page: "terms" on the build's web site, which is the API's address unless the build names one. */
export function termsPageUrl(settings: Pick<BuildSettings, 'webSiteUrl'> = buildSettings): string {
  return `${settings.webSiteUrl}terms`;
}

/** Opens the terms page outside the app. */
export function openTermsPage(): void {
  window.open(termsPageUrl(), '_blank', 'noopener');
}
