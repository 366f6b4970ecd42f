import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigateByName, Routes, type MyGiftStackParamList } from '@/foundation/navigation';
import { WebPage } from '@/foundation/platform/webView';
import { moneyText, penceOf } from '@/foundation/services/money';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, HeaderBar, LiveText, PrimaryButton, useFocusOnReturn } from '@/foundation/ui';

import { CardCarousel } from '../components/CardCarousel';
import { AddCardPicture, PaymentProviderPicture } from '../components/CardPictures';
import { offersConfirm } from '../services/paymentSteps';
import { returnRouteOf } from '../services/returnRoute';
import { paymentAddresses, securePageStep } from '../services/securePage';

import { usePayment } from './usePayment';
import { useSavedCards } from './useSavedCards';

/** The second step of a contribution: the saved cards, the payment, its 3-D Secure page and its outcome. */
function PaymentScreen({ showMessage }: JoinedProps) {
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
  const [addresses] = useState(() => paymentAddresses());
  const { cards, selectedId, select, load, remove } = useSavedCards();

  const returnToStart = useCallback(() => {
    const state = navigation.getState();
    navigateByName(params.from, { item: params.giftId, refresh: true });
    // A contribution that returns to another stack leaves nothing of itself behind in this one.
    const at = state?.routes.findIndex((entry) => entry.name === Routes.ContributionScreen) ?? -1;
    const staysHere = state?.routes.some((entry) => entry.name === params.from);
    if (state && at > 0 && !staysHere)
      navigation.dispatch({ ...StackActions.pop(state.routes.length - at), target: state.key });
  }, [navigation, params]);

  const { step, confirmPayment, pageNavigated, pageLeft, checkAgain } = usePayment({
    payment: params,
    showMessage,
    returnToStart,
  });

  // The card form comes back with `refresh` after adding a card; each return is a new parameter record,
  // and the card just added becomes the chosen one.
  const firstParams = useRef(route.params);
  useEffect(() => {
    if (route.params === firstParams.current) return;
    if ((route.params as { refresh?: unknown } | undefined)?.refresh === true) {
      showMessage(true, Texts.success, Texts.cardSuccess);
      load({ selectAdded: true });
    }
  }, [route.params, load, showMessage]);

  const openCardForm = () => navigateByName(Routes.CardDetails);
  const confirmHolder = useFocusOnReturn(offersConfirm(step));

  // Stays on screen from the card view to the 3-D Secure page and back, so that screen readers read out
  // the wait for the outcome when it begins.
  const notice = (
    <LiveText
      text={step.kind === 'polling' ? Texts.confirmingPayment : ''}
      style={CommonStyles.unseen}
      testID="payment.notice"
    />
  );

  if (step.kind === 'securePage') {
    return (
      <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="payment.securePage">
        <HeaderBar title={Texts.paymentInformation} onCloseButtonPress={pageLeft} />
        <WebPage
          url={step.url}
          decide={(address) => (securePageStep(address, addresses) === 'refuse' ? 'block' : 'load')}
          onNavigate={pageNavigated}
          onLoadError={pageLeft}
          title={Texts.securePaymentCheck}
          style={styles.page}
          testID="payment.pageView"
        />
        {notice}
      </View>
    );
  }

  /** Under the cards: Confirm payment, the wait while the outcome is asked for, or a pending outcome. */
  const footer = () => {
    if (step.kind === 'polling') {
      return (
        <View style={styles.wait} testID="payment.confirming">
          <ActivityIndicator
            size="large"
            color={Colors.coral}
            role="progressbar"
            aria-label={Texts.confirmingPayment}
          />
          {/* The progress bar's name and the notice below say it to screen readers. */}
          <Text style={styles.waitTitle} aria-hidden>
            {Texts.confirmingPayment}
          </Text>
          <Text style={styles.waitText}>{Texts.confirmingPaymentDetail}</Text>
        </View>
      );
    }
    if (step.kind === 'pending') {
      return (
        <View style={styles.wait} testID="payment.pending">
          <Text style={styles.waitTitle} role="heading">
            {Texts.paymentPendingHeading}
          </Text>
          <Text style={styles.waitText}>{Texts.paymentPending}</Text>
          {step.transactionId !== '' ? (
            <PrimaryButton
              title={Texts.checkPaymentAgain}
              onPress={checkAgain}
              customStyle={styles.again}
              testID="payment.checkAgain"
            />
          ) : null}
        </View>
      );
    }
    if (!offersConfirm(step)) return null;
    return (
      <View ref={confirmHolder}>
        <PrimaryButton
          title={Texts.confirmPayment}
          onPress={() => confirmPayment(selectedId)}
          customStyle={styles.confirm}
          testID="payment.confirm"
        />
      </View>
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="payment.screen">
      <HeaderBar title={Texts.paymentInformation} onBackButtonPress={() => navigation.goBack()} />
      <ScrollView style={CommonStyles.roundedPanel} contentContainerStyle={styles.content}>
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
          <View style={styles.cards}>
            <CardCarousel cards={cards} selectedId={selectedId} onSelect={select} onDelete={remove} />
            <TouchableOpacity
              onPress={openCardForm}
              style={styles.addCard}
              accessibilityRole="button"
              accessibilityLabel={Texts.addCard}
              testID="payment.addCard"
            >
              <AddCardPicture size={48} />
            </TouchableOpacity>
            {footer()}
            <View style={styles.provider}>
              <PaymentProviderPicture />
            </View>
          </View>
        )}
      </ScrollView>
      {notice}
    </View>
  );
}

const JoinedPaymentScreen = joinToStore(PaymentScreen, StoreFields.None);
export { JoinedPaymentScreen as PaymentScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 24, paddingBottom: 40 },
  label: {
    fontFamily: Fonts.circularMedium,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 25,
    marginTop: 8,
  },
  cards: { marginTop: 14 },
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
  addCard: { alignSelf: 'center', marginVertical: 12 },
  confirm: { marginHorizontal: 25 },
  provider: { alignItems: 'center', marginTop: 18 },
  wait: { alignItems: 'center', marginHorizontal: 25, paddingVertical: 8, gap: 8 },
  again: { alignSelf: 'stretch', marginTop: 8 },
  waitTitle: { fontFamily: Fonts.circularMedium, fontSize: 17, color: Colors.black, textAlign: 'center' },
  waitText: {
    fontFamily: Fonts.circularBook,
    fontSize: 14,
    color: Colors.darkGrey,
    textAlign: 'center',
    lineHeight: 20,
  },
});
