import type { Confirm } from './confirm.types';

/** react-native-web draws no alerts: the browser's own dialog asks instead. */
export const confirm = {
  async ask({ title, message }) {
    return window.confirm(`${title}\n\n${message}`);
  },
} satisfies Confirm;
