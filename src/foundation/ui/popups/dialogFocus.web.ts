import { useEffect, useRef } from 'react';

import type { DialogKeys, UseDialogFocus } from './dialogFocus.types';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

// The dialogs shown, the last one on top: only the top one answers the keyboard.
const openDialogs: object[] = [];

/** The controls inside `root` that Tab reaches, in their order. */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * Answers a Tab press so that the focus goes round the controls inside `root` rather than out of it: past the
 * last one to the first, before the first one (or from `root` itself) to the last.
 */
export function keepTabInside(event: KeyboardEvent, root: HTMLElement): void {
  const inside = focusablesIn(root);
  const first = inside[0];
  const last = inside.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const isInside = active instanceof Node && active !== root && root.contains(active);
  if (event.shiftKey && (active === first || !isInside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !isInside)) {
    event.preventDefault();
    first.focus();
  }
}

/** In a browser the dialog takes the focus, keeps Tab inside, and hands the focus back when it closes. */
export const useDialogFocus: UseDialogFocus = (dialog, keys) => {
  const latestKeys = useRef<DialogKeys>(keys);
  latestKeys.current = keys;

  useEffect(() => {
    const root = dialog.current as unknown as HTMLElement | null;
    if (root === null || typeof document === 'undefined') return undefined;
    const handle = {};
    openDialogs.push(handle);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusablesIn(root)[0] ?? root).focus();

    const keyDown = (event: KeyboardEvent) => {
      if (openDialogs.at(-1) !== handle) return;
      const { onEnter, onEscape } = latestKeys.current;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
      } else if (event.key === 'Enter' && onEnter) {
        event.preventDefault();
        event.stopPropagation();
        onEnter();
      } else if (event.key === 'Tab') {
        keepTabInside(event, root);
      }
    };
    // Capturing: text fields stop their own key events from reaching the document.
    document.addEventListener('keydown', keyDown, true);
    return () => {
      document.removeEventListener('keydown', keyDown, true);
      openDialogs.splice(openDialogs.indexOf(handle), 1);
      if (previous?.isConnected) previous.focus();
    };
  }, [dialog]);
};
