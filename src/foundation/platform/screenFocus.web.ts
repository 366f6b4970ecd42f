import type { ScreenFocus, ScreenFocusState } from './screenFocus.types';
import { afterNextPaint } from './whenIdle';

// A screen fetched on first show, or one whose title comes with its first reply, may take a while to draw
// its heading: about two seconds of frames, after which the focus is left where it is.
const FRAMES_TO_WAIT = 120;

/** The key of the innermost route shown, and the keys of every route the state holds. */
function readState(state: ScreenFocusState | undefined): { shown?: string; held: Set<string> } {
  const held = new Set<string>();
  const collect = (level: ScreenFocusState) => {
    for (const route of level.routes) {
      if (route.key !== undefined) held.add(route.key);
      if (route.state) collect(route.state);
    }
  };
  if (state) collect(state);
  let shown: string | undefined;
  for (let level = state; level; ) {
    const route: ScreenFocusState['routes'][number] | undefined = level.routes[level.index ?? 0];
    shown = route?.key ?? shown;
    level = route?.state;
  }
  return { shown, held };
}

/** On screen and open to the keyboard: not on a screen hidden behind another, nor in a tab not shown. */
function isReachable(element: Element): boolean {
  return (
    element.isConnected &&
    element.checkVisibility() &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

function isFocusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isReachable(active);
}

/** The screen's title, its first heading, once it has its text (some titles come with a reply). */
function shownHeading(): HTMLElement | undefined {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3');
  const title = Array.from(headings).find(isReachable);
  return title && (title.textContent ?? '').trim() !== '' ? title : undefined;
}

function focusHeading(heading: HTMLElement) {
  // A heading is not a control: it takes the focus from here, never from the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
}

let shownKey: string | undefined;
const lastFocused = new Map<string, HTMLElement>();
let cancel: (() => void) | undefined;

function remember(event: FocusEvent) {
  if (shownKey !== undefined && event.target instanceof HTMLElement) lastFocused.set(shownKey, event.target);
}

export const screenFocus = {
  follow(state) {
    if (typeof document === 'undefined') return;
    if (shownKey === undefined) document.addEventListener('focusin', remember);
    const { shown, held } = readState(state);
    const left = shownKey;
    // Only a member who was working on the screen left is led on: a page just opened keeps its start.
    const wasWorking = left !== undefined && lastFocused.has(left);
    for (const key of lastFocused.keys()) if (!held.has(key)) lastFocused.delete(key);
    if (shown === undefined || shown === shownKey) return;
    shownKey = shown;
    cancel?.();
    if (!wasWorking) return;
    let frames = 0;
    const settle = () => {
      if (!isFocusLost()) return;
      const before = lastFocused.get(shown);
      if (before && isReachable(before)) {
        before.focus();
        return;
      }
      const heading = shownHeading();
      if (heading) focusHeading(heading);
      else if (++frames < FRAMES_TO_WAIT) cancel = afterNextPaint(settle);
    };
    cancel = afterNextPaint(settle);
  },
} satisfies ScreenFocus;
