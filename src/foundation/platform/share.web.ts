import type { ShareSheet } from './share.types';

/**
 * Browsers that have a share sheet open it; the others copy the text, so that the member can paste it
 * where they want to share it.
 */
export const shareSheet = {
  async share({ message, title }) {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title, text: message });
        return;
      }
      await navigator.clipboard?.writeText(message);
    } catch (error) {
      // A share the member cancelled, or a page not allowed to write to the clipboard.
      console.log('Share Error: ', error instanceof Error ? error.message : error);
    }
  },
} satisfies ShareSheet;
