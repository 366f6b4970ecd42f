/** The route a notification opens, from the `key` and `payload` of its data. */
export type NotificationRoute =
  | {
      name: 'MyGiftDetailScreen';
      params: { item: unknown; active: undefined; snapIndex: undefined; withdrawItem: undefined };
    }
  | { name: 'DicoveryDetailScreen'; params: { item: unknown } }
  | { name: 'Wallet'; params: { item: unknown } }
  | { name: 'MyGift' }
  | { name: 'Identity' }
  | { name: 'ContactDetailScreen'; params: { userId: unknown } };

export function routeForNotification(data: Record<string, unknown>): NotificationRoute {
  const { key, payload } = data;
  switch (key) {
    case 'n_myGiftDetail':
      // Every parameter is named, so that none that an earlier opening from the list set survives the
      // merge into a detail that is already open: a notification's detail offers no Contribute or Withdraw.
      return {
        name: 'MyGiftDetailScreen',
        params: { item: payload, active: undefined, snapIndex: undefined, withdrawItem: undefined },
      };
    case 'n_discoveryDetail':
      return { name: 'DicoveryDetailScreen', params: { item: payload } };
    case 'n_wallet':
      return { name: 'Wallet', params: { item: payload } };
    case 'n_identity':
      return { name: 'Identity' };
    case 'n_contact':
      return { name: 'ContactDetailScreen', params: { userId: payload } };
    default:
      return { name: 'MyGift' };
  }
}
