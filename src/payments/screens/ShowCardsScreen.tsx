import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogs } from '@/foundation/platform/dialogs';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar, RoundedBaseView } from '@/foundation/ui';

import { CardTile } from '../components/CardTile';

import { useSavedCards } from './useSavedCards';

/** The member's saved cards, each removable after a confirmation. */
function ShowCardsScreen(_props: JoinedProps) {
  const navigation = useNavigation();
  const { cards, isEmpty, remove } = useSavedCards();

  const deleteCard = async (cardId: string) => {
    const isConfirmed = await dialogs.confirm({ title: Texts.deleteCard, message: Texts.deleteCardQuestion });
    if (isConfirmed) remove(cardId);
  };

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="showCards.screen">
      <HeaderBar title={Texts.cardPaymentInfo} onBackButtonPress={() => navigation.goBack()} />
      <RoundedBaseView style={styles.panel}>
        {isEmpty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{Texts.noCards}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {cards.map((card, index) => (
              <View key={card.cardDetail.Id} style={[styles.tile, index > 0 && styles.stacked]}>
                <CardTile card={card} index={index} onDelete={() => void deleteCard(card.cardDetail.Id)} />
              </View>
            ))}
          </ScrollView>
        )}
      </RoundedBaseView>
    </View>
  );
}

const JoinedShowCardsScreen = joinToStore(ShowCardsScreen, StoreFields.None);
export { JoinedShowCardsScreen as ShowCardsScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  panel: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 40 },
  tile: { marginHorizontal: 25 },
  // Each further tile lies over the foot of the one before; the badges sit at the tiles' tops.
  stacked: { marginTop: -20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.circularMedium, fontSize: 16, color: Colors.darkGrey },
});
