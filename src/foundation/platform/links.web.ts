import type { Links } from './links.types';

/** In a browser the page's own address is not an incoming link, and no link arrives later. */
export const links = {
  async getInitialLink() {
    return null;
  },
  onLink() {},
} satisfies Links;
