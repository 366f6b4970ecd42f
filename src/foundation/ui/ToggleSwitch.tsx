import { Platform, Switch } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

export type ToggleSwitchProps = {
  /** The position shown; the switch moves only when the owner passes the new one back. */
  switchValue: boolean;
  switchHandler: (value: boolean) => void;
  customStyle?: StyleProp<ViewStyle>;
  /** Shown dimmed and takes no taps. */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const trackColor = { false: Colors.midGrey, true: Colors.coral };
// A browser's switch takes the knob's colour when on from a prop of its own, teal unless told.
const webKnob = Platform.OS === 'web' ? ({ activeThumbColor: Colors.white } as object) : {};

/** The app's on/off switch. */
export function ToggleSwitch({
  switchValue,
  switchHandler,
  customStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  return (
    <Switch
      value={switchValue}
      onValueChange={(value) => switchHandler(value)}
      trackColor={trackColor}
      thumbColor={Colors.white}
      {...webKnob}
      ios_backgroundColor={Colors.midGrey}
      disabled={disabled}
      style={customStyle}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
