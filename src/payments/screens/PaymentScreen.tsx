import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { refusalMessage } from '@/accounts/screens/refusalMessage';
import { logEvent } from '@/foundation/analytics';
import { navigateByName, Routes, type MyGiftStackParamList } from '@/foundation/navigation';
import { PageView } from '@/foundation/platform/pageView';
import { moneyText, penceOf, wirePounds } from '@/foundation/services/money';
import { Analytics, Colors, Errors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { PaymentTexts } from '@/payments/paymentTexts';
import { HeaderBar, PrimaryButton } from '@/foundation/ui';

import { AddCardPicture, PaymentProviderPicture } from '../components/CardPictures';
import { CardTile } from '../components/CardTile';
import { browserInfo } from '../services/browserInfo';
import type { PaymentCard } from '../services/PaymentRecords';
import { PaymentService } from '../services/PaymentService';
import { returnRouteOf } from '../services/returnRoute';
import { paymentAddresses, securePageStep, transactionIdOf } from '../services/securePage';
import { readStatusReply, startStatusPoll, type PaymentOutcome } from '../services/statusPoll';

type SecurePage = { url: string; transactionId: string };

/** The second step of a contribution: the saved cards, the payment, its 3-D Secure page and its outcome. */
function PaymentScreen({ showLoader, showMessage }: JoinedProps) {
  const route = useRoute<RouteProp<MyGiftStackParamList, 'PaymentScreen'>>();
  const navigation = useNavigation();
  const [params] = useState(() => {
    const given = (route.params ?? {}) as Record<string, unknown>;
    return {
      chargedPence: penceOf(given.item) ?? 0,
      amountPence: penceOf(given.actualAmount) ?? 0,
      giftId: typeof given.giftId === 'string' ? given.giftId : '',
      message: typeof given.message === 'string' ? given.message : '',
      from: returnRouteOf(given.from),
      isAnonymous: given.isAnonymous === true,
    };
  });
  const addresses = useMemo(() => paymentAddresses(), []);
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [selectedCard, setSelectedCard] = useState('');
  const [securePage, setSecurePage] = useState<SecurePage | undefined>();
  const [isConfirmShown, setConfirmShown] = useState(true);
  const isPaying = useRef(false);
  const stopPoll = useRef<(() => void) | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
      stopPoll.current?.();
    },
    [],
  );

  const showError = (text: string) => showMessage(true, Errors.error, text);

  const getCardDetails = useCallback(() => {
    void new PaymentService().getCardDetails((reply) => {
      if (!isMounted.current || reply.status === 0 || !Array.isArray(reply.data)) return;
      const list = reply.data;
      setCards(list);
      // The chosen card stays chosen while it is listed; otherwise the first card is.
      setSelectedCard((current) =>
        list.some((card) => card.cardDetail.Id === current) ? current : (list[0]?.cardDetail.Id ?? ''),
      );
    });
  }, []);

  useEffect(getCardDetails, [getCardDetails]);

  // The card form comes back with `refresh` after adding a card; each return is a new parameter record.
  const firstParams = useRef(route.params);
  useEffect(() => {
    if (route.params === firstParams.current) return;
    if ((route.params as { refresh?: unknown } | undefined)?.refresh === true) {
      showMessage(true, Texts.success, Texts.cardSuccess);
      getCardDetails();
    }
  }, [route.params, getCardDetails, showMessage]);

  const returnToStart = () => {
    const state = navigation.getState();
    navigateByName(params.from, { item: params.giftId, refresh: true });
    // A contribution that returns to another stack leaves nothing of itself behind in this one.
    const at = state?.routes.findIndex((entry) => entry.name === Routes.ContributionScreen) ?? -1;
    const staysHere = state?.routes.some((entry) => entry.name === params.from);
    if (state && at > 0 && !staysHere)
      navigation.dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key });
  };

  const outcomeReached = (outcome: PaymentOutcome) => {
    isPaying.current = false;
    showLoader(false);
    switch (outcome) {
      case 'succeeded':
        showMessage(true, Texts.success, Texts.paymentConfirmed);
        return returnToStart();
      case 'failed':
        showMessage(true, Errors.failure, Errors.paymnetFailed);
        return returnToStart();
      case 'refused':
        showMessage(true, Errors.failure, Errors.failedPaymentR);
        return returnToStart();
      case 'pending':
        // Not known: Confirm stays away, so the member does not pay twice.
        return showMessage(true, PaymentTexts.paymentPendingHeading, PaymentTexts.paymentPending);
    }
  };

  const sendStatus = (transactionId: string) => (answer: (reply: unknown) => void, fail: () => void) =>
    void new PaymentService().securePaymentStatus({ transactionId }, answer, fail);

  const startPoll = (transactionId: string) => {
    showLoader(true);
    stopPoll.current = startStatusPoll({
      send: sendStatus(transactionId),
      onSettling: () => showLoader(false),
      onOutcome: outcomeReached,
    });
  };

  /** The page was closed or could not load: one status check tells whether the payment went through. */
  const checkStatusOnce = (transactionId: string) => {
    showLoader(true);
    sendStatus(transactionId)(
      (reply) => {
        if (!isMounted.current) return;
        const reading = readStatusReply(reply);
        outcomeReached(
          reading === 'succeeded' || reading === 'failed' || reading === 'refused' ? reading : 'pending',
        );
      },
      () => isMounted.current && outcomeReached('pending'),
    );
  };

  const pageNavigated = (address: string) => {
    if (!securePage || securePageStep(address, addresses) !== 'complete') return;
    const transactionId = transactionIdOf(address) || securePage.transactionId;
    setSecurePage(undefined);
    startPoll(transactionId);
  };

  const pageClosed = () => {
    if (!securePage) return;
    const { transactionId } = securePage;
    setSecurePage(undefined);
    checkStatusOnce(transactionId);
  };

  const deleteCard = (cardId: string) => {
    showLoader(true);
    void new PaymentService().deactivateCard(
      { cardId },
      (reply) => {
        showLoader(false);
        if (reply.status !== 1) showError(refusalMessage(reply));
        getCardDetails();
      },
      (text) => {
        showLoader(false);
        showError(text);
      },
    );
  };

  const confirmPayment = () => {
    if (isPaying.current) return;
    setConfirmShown(false);
    if (!selectedCard) {
      showError(Texts.selectCard);
      return setConfirmShown(true);
    }
    isPaying.current = true;
    showLoader(true);
    void new PaymentService().makeContribution(
      {
        cardId: selectedCard,
        giftId: params.giftId,
        contributionAmount: wirePounds(params.amountPence),
        contributionMessage: params.message,
        isAnonymous: params.isAnonymous,
        actualContributionAmount: wirePounds(params.chargedPence),
        browserInfo: browserInfo(),
      },
      (reply) => {
        logEvent(Analytics.completedContribution);
        showLoader(false);
        if (!isMounted.current) return;
        if (reply.status !== 1 || !reply.data) {
          // Refused: nothing was charged, and the member may try again.
          isPaying.current = false;
          setConfirmShown(true);
          return showError(refusalMessage(reply));
        }
        const { isSecurePaymentRequired, paymentURL, transactionId } = reply.data;
        if (!isSecurePaymentRequired) return outcomeReached('succeeded');
        if (securePageStep(paymentURL, addresses) !== 'load') return checkStatusOnce(transactionId);
        setSecurePage({ url: paymentURL, transactionId });
      },
      (text) => {
        showLoader(false);
        if (!isMounted.current) return;
        // No reply, or a success code with a reply we cannot read: the payment may have been taken.
        if (text === '' || text === Errors.errorHappened) return outcomeReached('pending');
        isPaying.current = false;
        setConfirmShown(true);
        showError(text);
      },
    );
  };

  const openCardForm = () => navigateByName(Routes.CardDetails);

  if (securePage) {
    return (
      <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="payment.securePage">
        <HeaderBar title={Texts.paymentInformation} onCloseButtonPress={pageClosed} />
        <PageView
          url={securePage.url}
          shouldLoad={(address) => securePageStep(address, addresses) !== 'refuse'}
          onNavigate={pageNavigated}
          onLoadError={pageClosed}
          title="Secure payment check"
          style={styles.page}
          testID="payment.pageView"
        />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="payment.screen">
      <HeaderBar title={Texts.paymentInformation} onBackButtonPress={() => navigation.goBack()} />
      <ScrollView style={styles.card} contentContainerStyle={styles.content}>
        <Text style={styles.label}>{Texts.ContributionAmount}</Text>
        <View style={styles.amountCircle}>
          <Text style={styles.amount} testID="payment.amount">{`£ ${moneyText(params.chargedPence)}`}</Text>
        </View>
        <Text style={styles.label}>{Texts.paymentMethod}</Text>
        {cards.length === 0 ? (
          <TouchableOpacity
            onPress={openCardForm}
            style={styles.emptyTile}
            accessibilityRole="button"
            accessibilityLabel={Texts.addCard}
            testID="payment.addCard.empty"
          >
            <AddCardPicture />
          </TouchableOpacity>
        ) : (
          <View accessibilityRole="radiogroup">
            {cards.map((card, index) => (
              <View key={card.cardDetail.Id} style={index > 0 ? styles.stacked : undefined}>
                <CardTile
                  card={card}
                  index={index}
                  isSelected={card.cardDetail.Id === selectedCard}
                  onPress={() => setSelectedCard(card.cardDetail.Id)}
                  onDelete={() => deleteCard(card.cardDetail.Id)}
                  deleteAt={Platform.OS === 'ios' ? 'top' : 'bottom'}
                />
              </View>
            ))}
            <TouchableOpacity
              onPress={openCardForm}
              style={styles.addCard}
              accessibilityRole="button"
              accessibilityLabel={Texts.addCard}
              testID="payment.addCard"
            >
              <AddCardPicture size={48} />
            </TouchableOpacity>
            {isConfirmShown ? (
              <PrimaryButton
                title="Confirm payment"
                onPress={confirmPayment}
                customStyle={styles.confirm}
                testID="payment.confirm"
              />
            ) : null}
            <View style={styles.provider}>
              <PaymentProviderPicture />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const JoinedPaymentScreen = joinToStore(PaymentScreen, StoreFields.None);
export { JoinedPaymentScreen as PaymentScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  page: { flex: 1, backgroundColor: Colors.white },
  card: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  content: { paddingTop: 24, paddingBottom: 40 },
  label: {
    fontFamily: Fonts.circularMedium,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 25,
    marginTop: 8,
  },
  amountCircle: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 18,
  },
  amount: { fontFamily: Fonts.circularBold, fontSize: 22, color: Colors.white },
  emptyTile: {
    height: 190,
    marginHorizontal: 25,
    marginTop: 16,
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: { marginTop: -20 },
  addCard: { alignSelf: 'center', marginVertical: 16 },
  confirm: { marginHorizontal: 25 },
  provider: { alignItems: 'center', marginTop: 18 },
});
