/** The route a notification opens, from the `key` and `payload` of its data. */
export type NotificationRoute =
  | { name: 'MyGiftDetailScreen'; params: { item: unknown } }
  | { name: 'DicoveryDetailScreen'; params: { item: unknown } }
  | { name: 'Wallet'; params: { item: unknown } }
  | { name: 'MyGift' }
  | { name: 'Identity' }
  | { name: 'ContactDetailScreen'; params: { userId: unknown } };

export function routeForNotification(data: Record<string, unknown>): NotificationRoute {
  const { key, payload } = data;
  switch (key) {
    case 'n_myGiftDetail':
      return { name: 'MyGiftDetailScreen', params: { item: payload } };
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
