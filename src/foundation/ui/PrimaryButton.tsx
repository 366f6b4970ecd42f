import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { forwardChevron } from '@/Images';
import type { PictureSource } from '@/Images';

import { font } from './CommonStyles';
import { PictureView } from './PictureView';
import { withPreventDoubleClick } from './withPreventDoubleClick';

// One guarded touchable for the module: each mounted button keeps its own guard for as long as it stays
// mounted, however often it is drawn again.
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export type PrimaryButtonProps = {
  title: string;
  /** Called, without arguments, on a tap that the double-tap guard lets through. */
  onPress: () => void;
  /** Drawn after the label, 5 to its right. */
  image?: PictureSource;
  /** Shows a right-pointing chevron after the label. */
  forwardIcon?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** False takes the button out of the Tab order (it stays tappable). */
  focusable?: boolean;
  /** Dimmed, and takes no taps. */
  disabled?: boolean;
  /** The id of a text that tells this button from others of the same title (a list row's name). */
  describedBy?: string;
  testID?: string;
};

/** The app's main call-to-action: a coral pill, guarded against double taps. */
export function PrimaryButton({
  title,
  onPress,
  image,
  forwardIcon,
  customStyle,
  customTextStyle,
  focusable,
  disabled,
  describedBy,
  testID,
}: PrimaryButtonProps) {
  return (
    <GuardedTouchable
      onPress={onPress}
      style={[styles.button, customStyle, disabled && styles.disabled]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled ? true : undefined}
      aria-describedby={describedBy}
      focusable={focusable}
      testID={testID}
    >
      <Text style={[styles.title, customTextStyle]}>{title}</Text>
      {forwardIcon ? (
        <PictureView source={forwardChevron} width={15} height={15} style={styles.after} />
      ) : null}
      {image != null ? <PictureView source={image} style={styles.after} /> : null}
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 38,
    borderRadius: 18,
    backgroundColor: Colors.coral,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(Fonts.circularMedium), fontSize: 17, color: Colors.white, textAlign: 'center' },
  after: { marginLeft: 5 },
  disabled: { opacity: 0.5 },
});
