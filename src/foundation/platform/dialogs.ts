import { Alert } from 'react-native';

import type { Dialogs } from './dialogs.types';

export const dialogs = {
  alert(message) {
    Alert.alert(message);
  },
} satisfies Dialogs;
