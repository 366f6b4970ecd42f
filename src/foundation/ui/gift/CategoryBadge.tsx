/*
 * Draws an icon centred in a round badge; the caller's style is applied last, so it can place the
 * badge or override its values.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';

/** A campaign's category icon in a yellow disc of 45. */
export function CategoryBadge({ icon, style }: { icon?: string; style?: StyleProp<ViewStyle> }) {
  // Without an icon the disc is still drawn, empty.
  return (
    <View style={[styles.badge, style]}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 26, height: 26 },
});
