/** An address that the web view is about to load, as the web view reports it. */
export type PageNavigation = { url: string; isTopFrame?: boolean };

/**
 * Whether a navigation is the top page's own. A frame inside the page (an issuer's `about:blank` or `data:`
 * frame, a tracking pixel's frame) loads as the page wants: the screen's rule and its completion address are
 * about the page itself. A web view that does not say (Android asks only for the top frame) counts as top.
 */
export function isTopFrameNavigation(navigation: PageNavigation): boolean {
  return navigation.isTopFrame !== false;
}

function withoutFragment(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * Whether a load failure or an HTTP error is the top page's own: it names the address that the top frame
 * was last sent to (or names none, as a failure of the whole view does). A picture or script of the page
 * that fails leaves the page on screen.
 */
export function isTopPageFailure(failedAddress: string | undefined, topAddress: string): boolean {
  if (!failedAddress) return true;
  return withoutFragment(failedAddress) === withoutFragment(topAddress);
}
