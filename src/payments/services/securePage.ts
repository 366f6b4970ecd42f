import { Constants } from '@/foundation/settings';

/** Where payment pages and card data may go, and the back end's page that ends the 3-D Secure check. */
export type PaymentAddresses = {
  /** Host of the payment service, which card data is posted to over https. */
  paymentServiceHost: string;
  /** The back end's completion page (its host and path; the query carries the transaction). */
  completion: URL;
  /** The stand-in's own origin, allowed over plain http in development and test builds only. */
  standInOrigin?: string;
};

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The addresses of this build, from its settings. */
export function paymentAddresses(isDevBuild: boolean = __DEV__): PaymentAddresses {
  const service = new URL(Constants.baseURLMangoPay);
  const isStandIn = service.protocol === 'http:' && (isDevBuild || LOOPBACK.test(service.hostname));
  return {
    paymentServiceHost: service.host,
    completion: new URL('paymentSuccessPage', Constants.baseUrl),
    standInOrigin: isStandIn ? service.origin : undefined,
  };
}

function isTrusted(url: URL, addresses: PaymentAddresses): boolean {
  return (
    url.protocol === 'https:' ||
    (addresses.standInOrigin !== undefined && url.origin === addresses.standInOrigin)
  );
}

/**
 * What the 3-D Secure view does with an address it is about to show: load it (https, or the stand-in's
 * origin), close on the completion page (matched by exact host and path), or refuse anything else.
 */
export function securePageStep(address: string, addresses: PaymentAddresses): 'load' | 'complete' | 'refuse' {
  const url = parsed(address);
  if (!url || !isTrusted(url, addresses)) return 'refuse';
  const end = addresses.completion;
  if (url.host === end.host && url.pathname === end.pathname && url.protocol === end.protocol)
    return 'complete';
  return 'load';
}

/** Whether card data may be posted to a card-registration address: https on the payment-service host. */
export function mayPostCardData(address: string, addresses: PaymentAddresses): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (url.protocol === 'https:') return url.host === addresses.paymentServiceHost;
  return addresses.standInOrigin !== undefined && url.origin === addresses.standInOrigin;
}

/** The text after the first "=" up to the next "=" or the end ("" without any "="). */
function afterFirstEquals(text: string): string {
  const at = text.indexOf('=');
  return at < 0 ? '' : (text.slice(at + 1).split('=')[0] ?? '');
}

/**
 * The transaction id that a completion address carries: its `transactionId` field, or else the text after
 * the address's first "="; either way up to the next "=" or the end, so that "T77=more" is "T77".
 */
export function transactionIdOf(address: string): string {
  const named = parsed(address)?.searchParams.get('transactionId');
  if (named) return named.split('=')[0] ?? '';
  return afterFirstEquals(address);
}
