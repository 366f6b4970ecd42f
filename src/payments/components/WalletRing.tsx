import { Image, StyleSheet, Text } from 'react-native';

import { shownPounds } from '@/foundation/services/money';
import { Colors } from '@/foundation/settings';
import { CommonStyles } from '@/foundation/ui';

import type { WalletItem } from '../services/WalletRecords';
import { shownPercent } from '../services/walletRules';

import { ProgressRing } from './ProgressRing';

/** A wallet campaign's ring: the share reached with the amounts, or the campaign's picture from 100 % up. */
export function WalletRing({ item, diameter }: { item: WalletItem; diameter: number }) {
  const percent = shownPercent(item);
  const picture = diameter - 24;
  const inner =
    percent >= 100 ? (
      <Image
        source={item.giftImage ? { uri: item.giftImage } : undefined}
        style={[styles.picture, { width: picture, height: picture, borderRadius: picture / 2 }]}
        accessibilityLabel={item.giftName}
      />
    ) : undefined;
  return (
    <ProgressRing diameter={diameter} percent={percent} inner={inner}>
      <Text style={styles.percent}>{`${percent}%`}</Text>
      <Text style={CommonStyles.smallContentText}>
        {`£${shownPounds(item.giftContributionAmount)}/`}
        <Text style={styles.target}>{`£${shownPounds(item.giftAmount)}`}</Text>
      </Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.lightGrey },
  percent: { ...CommonStyles.titleText, fontSize: 30 },
  target: { color: Colors.grey },
});
