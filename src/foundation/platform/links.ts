/*
 * Hands links to the app through expo-linking, giving listeners the bare address string.
 */
import * as Linking from 'expo-linking';

import type { Links } from './links.types';

export const links = {
  getInitialLink() {
    return Linking.getInitialURL();
  },
  onLink(listener) {
    Linking.addEventListener('url', ({ url }) => listener(url));
  },
} satisfies Links;
