import type { Dialogs } from './dialogs.types';

// The system alert does nothing in react-native-web; the browser's own box stands in for it.
export const dialogs = {
  alert(message) {
    window.alert(message);
  },
} satisfies Dialogs;
