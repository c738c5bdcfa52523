import { buildSettings } from '../../../core/config/buildSettings';

/** The maker's web site: the build's `VITE_WEB_SITE_URL`, else the API's own address. */
export function webSiteUrl(env: Record<string, unknown> = import.meta.env): string {
  const configured = env.VITE_WEB_SITE_URL;
  const base = typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : new URL(buildSettings.apiBaseUrl).origin;
  return base.replace(/\/+$/, '');
}

/** Opens the terms page outside the app. */
export function openTermsPage(): void {
  window.open(`${webSiteUrl()}/terms`, '_blank', 'noopener');
}
