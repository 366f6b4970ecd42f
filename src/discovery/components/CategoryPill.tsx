import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { font, pressedState } from '@/foundation/ui';

export type CategoryPillProps = {
  pillText: string;
  /** Address of the 18-point icon drawn before the text; none is drawn without it. */
  pillIcon?: string | null;
  pressed: boolean;
  onPress: () => void;
  testID?: string;
};

/** One category of the discovery tab's row; the pressed one has a thin grey border. */
export function CategoryPill({ pillText, pillIcon, pressed, onPress, testID }: CategoryPillProps) {
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.pill, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={pillText}
      {...pressedState(pressed)}
      testID={testID}
    >
      {pillIcon ? <Image source={{ uri: pillIcon }} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.text}>{pillText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    marginRight: 8,
    borderRadius: 17,
    backgroundColor: Colors.white,
    // An unpressed pill's border is the pill's own colour, so that pressing it moves nothing.
    borderWidth: 1,
    borderColor: Colors.white,
  },
  pressed: { borderColor: Colors.midGrey },
  icon: { width: 18, height: 18, marginRight: 6 },
  text: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.black },
});
