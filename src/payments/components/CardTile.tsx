import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';

import type { PaymentCard } from '../services/PaymentRecords';

import { BadgePicture, CardLogoPicture, ChipPicture } from './CardPictures';

const GRADIENTS = [
  ['#e3fafc', '#add8ff'],
  ['#FFE1C9', '#F6CAC5'],
] as const;

export type CardTileProps = {
  card: PaymentCard;
  /** The tile's position in the list: it picks the gradient. */
  index: number;
  isSelected?: boolean;
  onPress?: () => void;
  onDelete: () => void;
  /** Where the delete badge sits: the top right, or the bottom right. */
  deleteAt?: 'top' | 'bottom';
};

/** One saved card: scheme, chip, masked number, expiry, holder and logo on a gradient. */
export function CardTile({ card, index, isSelected = false, onPress, onDelete, deleteAt = 'top' }: CardTileProps) {
  const { Alias, ExpirationDate, CardProvider } = card.cardDetail;
  const holder = card.cardBillingDetails?.name ?? '';
  const body = (
    <LinearGradient colors={GRADIENTS[index % 2]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tile}>
      <Text style={styles.provider}>{CardProvider}</Text>
      <ChipPicture />
      <Text style={styles.alias}>{Alias}</Text>
      <Text style={styles.expiry}>{ExpirationDate}</Text>
      <View style={styles.bottom}>
        <Text style={styles.holder}>{holder}</Text>
        <CardLogoPicture />
      </View>
    </LinearGradient>
  );
  return (
    <View style={styles.wrap} testID={`cardTile.${index}`}>
      {onPress ? (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="radio"
          aria-checked={isSelected}
          accessibilityLabel={`${CardProvider} ${Alias}`}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View accessibilityLabel={`${CardProvider} ${Alias}`}>{body}</View>
      )}
      {isSelected ? (
        <View style={styles.check} testID={`cardTile.${index}.selected`}>
          <BadgePicture kind="check" />
        </View>
      ) : null}
      <TouchableOpacity
        onPress={onDelete}
        style={[styles.delete, deleteAt === 'bottom' && styles.deleteBottom]}
        accessibilityRole="button"
        accessibilityLabel={`Remove card ${Alias}`}
        hitSlop={8}
        testID={`cardTile.${index}.delete`}
      >
        <BadgePicture kind="delete" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 25 },
  tile: { height: 190, borderRadius: 16, padding: 18, justifyContent: 'space-between' },
  provider: { alignSelf: 'flex-end', fontFamily: Fonts.circularBold, fontSize: 15, color: Colors.veryDarkGrey },
  alias: { fontFamily: Fonts.circularMedium, fontSize: 19, letterSpacing: 1.5, color: Colors.veryDarkGrey },
  expiry: { fontFamily: Fonts.circularBook, fontSize: 13, color: Colors.veryDarkGrey },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  holder: { fontFamily: Fonts.circularMedium, fontSize: 15, color: Colors.veryDarkGrey },
  check: { position: 'absolute', top: -8, left: -8 },
  delete: { position: 'absolute', top: -8, right: -8 },
  deleteBottom: { top: undefined, bottom: -8 },
});
