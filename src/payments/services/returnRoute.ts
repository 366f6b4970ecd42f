import type { ContributionReturnRoute } from '@/foundation/navigation';

const RETURN_ROUTES: readonly ContributionReturnRoute[] = [
  'MyGift',
  'Discovery',
  'DicoveryDetailScreen',
  'ContactDetailScreen',
];

/** The route a payment returns to, from a parameter that anyone may have edited; the own campaigns otherwise. */
export function returnRouteOf(value: unknown): ContributionReturnRoute {
  return RETURN_ROUTES.find((name) => name === value) ?? 'MyGift';
}
