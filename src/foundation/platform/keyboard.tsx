import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import type { KeyboardDismissAreaProps, KeyboardLayer } from './keyboard.types';

/** On phones the on-screen keyboard goes away on request. */
export const keyboard = {
  dismissKeyboard() {
    Keyboard.dismiss();
  },
} satisfies KeyboardLayer;

/** A screen's area in which a tap outside the fields puts the phone's keyboard away. */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
