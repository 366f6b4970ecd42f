import type { WebNavigation } from '@/foundation/platform/webView.types';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where a link inside the terms or privacy page leads: pages of the web site (its host, over https)
 * open in the page; other web addresses go to the system browser; anything else goes nowhere. The
 * stand-in's own copy of the site, on a loopback origin over http, counts as the web site too.
 */
export function sitePageNavigation(address: string, sitePage: string): WebNavigation {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(sitePage);
  } catch {
    return 'block';
  }
  const isWeb = url.protocol === 'https:' || url.protocol === 'http:';
  if (!isWeb) return 'block';
  if (url.host === site.host) {
    if (url.protocol === 'https:' && site.protocol === 'https:') return 'load';
    const isLocalSite = site.protocol === 'http:' && LOOPBACK.has(site.hostname);
    if (isLocalSite && url.origin === site.origin) return 'load';
  }
  return 'external';
}
