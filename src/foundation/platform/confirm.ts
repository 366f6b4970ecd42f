/*
 * Turns the callback-style native alert into a promise that either button settles; being
 * non-cancelable, it cannot be dismissed with the promise still pending.
 */
import { Alert } from 'react-native';

import { Texts } from '@/foundation/settings';

import type { Confirm } from './confirm.types';

export const confirm = {
  ask({ title, message }) {
    return new Promise<boolean>((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: Texts.cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: 'OK', onPress: () => resolve(true) },
        ],
        { cancelable: false },
      );
    });
  },
} satisfies Confirm;
