/** Where an incoming link leads, or null when it is ignored. */
export type LinkRoute =
  | { name: 'RegisterDetails'; params?: { ref: string } }
  | { name: 'Onboarding' }
  | { name: 'MyGift' }
  | { name: 'DicoveryDetailScreen'; params: { item: string } };

const LINK_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)\//i;

/**
 * Whether a link is on the guest site: its host is the guest-site host, with any scheme
 * ("https://host/", "http://host/" and "<scheme>://host/"). A link that only mentions the host
 * elsewhere (in its path or query) is not.
 */
export function isGuestSiteLink(link: string, guestSiteHost: string): boolean {
  const authority = LINK_AUTHORITY.exec(link.trim())?.[1];
  if (authority === undefined || !guestSiteHost) return false;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.toLowerCase() === guestSiteHost.toLowerCase();
}

/** The referral code of a referral link: after its first "=", up to the next "=", "&" or "#". */
export function referralCodeOf(link: string): string | undefined {
  const start = link.indexOf('=');
  if (start < 0) return undefined;
  return /^[^=&#]*/.exec(link.slice(start + 1))![0];
}

/** The campaign id of a campaign link: after its first "=", up to the next "=" or "&". */
export function campaignIdOf(link: string): string | undefined {
  const start = link.indexOf('=');
  if (start < 0) return undefined;
  return /^[^=&]*/.exec(link.slice(start + 1))![0];
}

/** Decides where a link that opened the app, or arrived while it runs, leads. */
export function routeForLink(link: string, isLoggedIn: boolean, guestSiteHost: string): LinkRoute | null {
  const isReferral = link.includes('/ref');
  const onGuestSite = isGuestSiteLink(link, guestSiteHost);
  if (!isLoggedIn) {
    if (!isReferral) return { name: 'Onboarding' };
    if (!onGuestSite) return null;
    const ref = referralCodeOf(link);
    return ref === undefined ? { name: 'RegisterDetails' } : { name: 'RegisterDetails', params: { ref } };
  }
  if (isReferral) return { name: 'MyGift' };
  const item = onGuestSite ? campaignIdOf(link) : undefined;
  return item === undefined ? null : { name: 'DicoveryDetailScreen', params: { item } };
}
