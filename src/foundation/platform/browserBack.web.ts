import type { BrowserBack } from './browserBack.types';

const TOP_ENTRY = { mirvale: 'top' };

/**
 * The page keeps one history entry of its own above the one it was opened with. The back button leaves
 * that entry: the app goes back one screen and takes the entry again, so that the next press does the
 * same and the browser never goes back past the app.
 */
export const browserBack = {
  install(goBack) {
    if (typeof window === 'undefined') return () => {};
    window.history.pushState(TOP_ENTRY, '');
    const popped = () => {
      window.history.pushState(TOP_ENTRY, '');
      goBack();
    };
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  },
} satisfies BrowserBack;
