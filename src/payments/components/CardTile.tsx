import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, ControlTexts, Fonts } from '@/foundation/settings';

import type { PaymentCard } from '../services/PaymentRecords';

import { BadgePicture, CardLogoPicture, ChipPicture } from './CardPictures';

const GRADIENTS = [
  [Colors.cardBlueStart, Colors.cardBlueEnd],
  [Colors.cardPeachStart, Colors.cardPeachEnd],
] as const;

/** A tile's height, and the height of its top band (the badges and the scheme), which stacked tiles show. */
export const TILE_HEIGHT = 190;
export const TILE_BAND_HEIGHT = 48;

export type CardTileProps = {
  card: PaymentCard;
  /** The tile's position in the list: it picks the gradient. */
  index: number;
  /** Given when the tile can be chosen (the payment screen): the tile is then a radio button. */
  isSelected?: boolean;
  /** The tile lies in a stack with only its top band showing: the band then shows the number's last digits. */
  isFolded?: boolean;
  onPress?: () => void;
  onDelete: () => void;
};

/**
 * One saved card: scheme, chip, masked number, expiry, holder and logo on a gradient. Its badges (the check of
 * the chosen card on the left, the delete badge on the right) sit in the tile's top band beside the scheme,
 * inside the tile, so no label above it and no text of its own lies under them, and a tile stacked over the
 * lower part of this one leaves them free.
 */
export function CardTile({
  card,
  index,
  isSelected = false,
  isFolded = false,
  onPress,
  onDelete,
}: CardTileProps) {
  const { Alias, ExpirationDate, CardProvider } = card.cardDetail;
  const holder = card.cardBillingDetails?.name ?? '';
  const body = (
    <LinearGradient
      colors={GRADIENTS[index % 2]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.tile}
    >
      <View style={styles.band}>
        {isSelected ? (
          <View testID={`cardTile.${index}.selected`}>
            <BadgePicture kind="check" />
          </View>
        ) : null}
        {isFolded ? (
          <Text style={styles.foldedAlias} numberOfLines={1} aria-hidden>
            {`•••• ${Alias.slice(-4)}`}
          </Text>
        ) : null}
        <Text style={styles.provider} numberOfLines={1}>
          {CardProvider}
        </Text>
      </View>
      <ChipPicture />
      <Text style={styles.alias}>{Alias}</Text>
      <Text style={styles.expiry}>{ExpirationDate}</Text>
      <View style={styles.bottom}>
        <Text style={styles.holder} numberOfLines={1}>
          {holder}
        </Text>
        <CardLogoPicture />
      </View>
    </LinearGradient>
  );
  return (
    <View testID={`cardTile.${index}`}>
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
      <TouchableOpacity
        onPress={onDelete}
        style={styles.delete}
        accessibilityRole="button"
        accessibilityLabel={`${ControlTexts.removeCard} ${Alias}`}
        hitSlop={6}
        testID={`cardTile.${index}.delete`}
      >
        <BadgePicture kind="delete" />
      </TouchableOpacity>
    </View>
  );
}

const BADGE = 24;
const PADDING = 14;

const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 16,
    paddingTop: PADDING,
    paddingHorizontal: 18,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  // The band leaves room at its right for the delete badge, which lies over the tile there.
  band: {
    height: TILE_BAND_HEIGHT - PADDING,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingRight: BADGE + 8,
  },
  provider: {
    flex: 1,
    textAlign: 'right',
    lineHeight: BADGE,
    fontFamily: Fonts.circularBold,
    fontSize: 15,
    color: Colors.veryDarkGrey,
  },
  foldedAlias: {
    lineHeight: BADGE,
    fontFamily: Fonts.circularMedium,
    fontSize: 13,
    letterSpacing: 1,
    color: Colors.veryDarkGrey,
  },
  alias: { fontFamily: Fonts.circularMedium, fontSize: 19, letterSpacing: 1.5, color: Colors.veryDarkGrey },
  expiry: { fontFamily: Fonts.circularBook, fontSize: 13, color: Colors.veryDarkGrey },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  holder: { flexShrink: 1, fontFamily: Fonts.circularMedium, fontSize: 15, color: Colors.veryDarkGrey },
  delete: { position: 'absolute', top: PADDING, right: 14 },
});
