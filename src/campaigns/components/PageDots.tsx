import { StyleSheet, View } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';

/** The create wizard's three page dots, the current page's in coral. */
export function PageDots({ current, count = 3 }: { current: number; count?: number }) {
  return (
    <View
      style={styles.row}
      // A picture of where the member stands, named in words.
      role="img"
      aria-label={`${ControlTexts.page}${current + 1}${ControlTexts.pageOf}${count}`}
      testID="createGift.pageDots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.current : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.lightGrey },
  current: { backgroundColor: Colors.coral },
});
