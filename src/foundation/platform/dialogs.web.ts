import type { Dialogs } from './dialogs.types';

// The system alert does nothing in react-native-web; the browser's own boxes stand in for it.
export const dialogs = {
  alert(message) {
    window.alert(message);
  },
  confirm(title, message) {
    return Promise.resolve(window.confirm(`${title}\n\n${message}`));
  },
} satisfies Dialogs;
