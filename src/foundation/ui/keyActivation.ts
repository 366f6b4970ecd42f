import { Platform } from 'react-native';

/**
 * A text field's `blurOnSubmit`: a browser keeps the focus in the field after Enter, so that a pop-up the
 * submission opens (a refusal) can give it back there.
 */
export const BLUR_ON_SUBMIT: boolean | undefined = Platform.OS === 'web' ? false : undefined;

type KeyEvent = { key: string; preventDefault: () => void };

/** The props that run `act` when `key` goes down on the element in a browser; phones get none. */
function onKeyProps(key: string, act: () => void, handler: 'onKeyDown' | 'onKeyDownCapture') {
  if (Platform.OS !== 'web') return {};
  return {
    [handler]: (event: KeyEvent) => {
      if (event.key !== key) return;
      event.preventDefault();
      act();
    },
  } as Record<string, unknown>;
}

/**
 * The props that let the space bar toggle a check box in the browser: react-native-web presses only buttons
 * with it, and would leave it to the page, which scrolls.
 */
export const spaceBarToggles = (toggle: () => void) => onKeyProps(' ', toggle, 'onKeyDownCapture');

/**
 * The props that let Enter follow a link drawn inside a text: in a browser it takes the focus, but is no
 * button, and Enter on it would do nothing.
 */
export const enterFollows = (follow: () => void) => onKeyProps('Enter', follow, 'onKeyDown');
