import { View } from 'react-native';

import type { KeyboardDismissAreaProps, KeyboardLayer } from './keyboard.types';

/**
 * A browser has no keyboard of the app's to put away: blurring the field would only lose the focus, and
 * with it the place that a pop-up gives the focus back to.
 */
export const keyboard = {
  dismissKeyboard() {},
} satisfies KeyboardLayer;

/**
 * A plain area on the web: a touchable around the fields would take the focus from a field as soon as
 * the click that gave it ends.
 */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
