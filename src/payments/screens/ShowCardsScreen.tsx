import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { refusalMessage } from '@/accounts/screens/refusalMessage';
import { dialogs } from '@/foundation/platform/dialogs';
import { Colors, Errors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { HeaderBar, RoundedBaseView } from '@/foundation/ui';

import { CardTile } from '../components/CardTile';
import type { PaymentCard } from '../services/PaymentRecords';
import { PaymentService } from '../services/PaymentService';

/** The member's saved cards, each removable after a confirmation. */
function ShowCardsScreen({ showLoader, showMessage }: JoinedProps) {
  const navigation = useNavigation();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [isEmpty, setEmpty] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const getCardDetails = useCallback(() => {
    void new PaymentService().getCardDetails((reply) => {
      if (!isMounted.current || reply.status === 0 || !Array.isArray(reply.data)) return;
      setCards(reply.data);
      setEmpty(reply.data.length === 0);
    });
  }, []);

  useEffect(getCardDetails, [getCardDetails]);

  const deleteCard = (cardId: string) => {
    void dialogs
      .confirm({ title: 'Delete Card', message: 'Are you sure you want to delete this card?' })
      .then((isConfirmed) => {
        if (!isConfirmed) return;
        showLoader(true);
        void new PaymentService().deactivateCard(
          { cardId },
          (reply) => {
            showLoader(false);
            if (reply.status !== 1) return showMessage(true, Errors.error, refusalMessage(reply));
            getCardDetails();
          },
          (text) => {
            showLoader(false);
            showMessage(true, Errors.error, text);
          },
        );
      });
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
              <View key={card.cardDetail.Id} style={index > 0 ? styles.stacked : undefined}>
                <CardTile card={card} index={index} onDelete={() => deleteCard(card.cardDetail.Id)} />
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
  stacked: { marginTop: -20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.circularMedium, fontSize: 16, color: Colors.darkGrey },
});
