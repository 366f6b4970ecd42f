import { useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ControlTexts } from '@/foundation/settings';

import type { PaymentCard } from '../services/PaymentRecords';

import { CardTile, TILE_BAND_HEIGHT, TILE_HEIGHT } from './CardTile';

/** How much of a stacked tile shows: its top band and a little of the chip beneath. */
const STRIP = TILE_BAND_HEIGHT + 6;
/** How far each tile lies over the one before it. */
const OVERLAP = 12;

/** The scroll offset that shows the tile at `index` whole, with the strip of the tile before it. */
export function offsetShowing(index: number): number {
  return Math.max(0, (index - 1) * STRIP);
}

export type CardCarouselProps = {
  cards: readonly PaymentCard[];
  selectedId: string;
  onSelect: (cardId: string) => void;
  onDelete: (cardId: string) => void;
};

/**
 * The saved cards as a vertical stack that does not loop: the chosen card lies open, every other card shows
 * the top band of its tile (its scheme and its delete badge), each tile lying a little over the one before.
 * A tapped tile is chosen, opens and is brought into view. The stack shows the open card and two bands; with
 * more cards it scrolls, so the buttons beneath stay in place.
 */
export function CardCarousel({ cards, selectedId, onSelect, onDelete }: CardCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const selectedAt = cards.findIndex((card) => card.cardDetail.Id === selectedId);
  const height = TILE_HEIGHT + Math.min(Math.max(cards.length - 1, 0), 2) * STRIP;

  useEffect(() => {
    if (selectedAt >= 0) scroll.current?.scrollTo({ y: offsetShowing(selectedAt), animated: true });
  }, [selectedAt]);

  const choose = (cardId: string) => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onSelect(cardId);
  };

  return (
    <View role="radiogroup" aria-label={ControlTexts.savedCards} style={{ height }} testID="cardCarousel">
      <ScrollView ref={scroll} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        {cards.map((card, index) => {
          const isSelected = index === selectedAt;
          return (
            <View
              key={card.cardDetail.Id}
              style={[styles.slot, index > 0 && styles.overlapping, !isSelected && styles.stacked]}
              testID={isSelected ? 'cardCarousel.open' : undefined}
            >
              <CardTile
                card={card}
                index={index}
                isSelected={isSelected}
                isFolded={!isSelected}
                onPress={() => choose(card.cardDetail.Id)}
                onDelete={() => onDelete(card.cardDetail.Id)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: 25 },
  overlapping: { marginTop: -OVERLAP },
  // A stacked tile is cut below its band; the next tile covers the cut.
  stacked: { height: STRIP + OVERLAP, overflow: 'hidden', borderRadius: 16 },
});
