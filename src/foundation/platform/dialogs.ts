import { Alert } from 'react-native';

import type { Dialogs } from './dialogs.types';

export const dialogs = {
  alert(message) {
    Alert.alert(message);
  },
  confirm(title, message) {
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
          { text: 'OK', onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    });
  },
} satisfies Dialogs;
