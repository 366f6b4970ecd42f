import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { closeIcon, payoutProviderMark } from '@/Images';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { isGranted } from '@/foundation/api/ApiReply';
import { refusalText } from '@/foundation/services/checkedRequest';
import { moneyText, penceOf, wirePounds } from '@/foundation/services/money';
import { navigateByName, Routes, type WithdrawStackParamList } from '@/foundation/navigation';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { CommonStyles, InputField, PictureView, PrimaryButton } from '@/foundation/ui';

import { ProgressRing } from '../components/ProgressRing';
import { PayoutService } from '../services/PayoutService';

/** How long after the message field is touched the page scrolls it into view. */
export const SCROLL_DELAY_MS = 400;

function positionOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** Pays one campaign's money out to the owner, once the identity check and a bank account are in place. */
function WithdrawScreen({ showLoader, showMessage, walletRefresh }: JoinedProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<WithdrawStackParamList, 'Withdraw'>>();
  const [params] = useState(() => route.params);
  const item = params?.item;
  const [message, setMessage] = useState('');
  const [isConfirmShown, setIsConfirmShown] = useState(true);
  const isBusy = useRef(false);
  const scrollView = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { height } = useWindowDimensions();
  const ringSize = Math.min(0.3 * height, 215);
  const amountPence = penceOf(item?.giftContributionAmount) ?? 0;

  useEffect(() => {
    setCurrentScreen(Analytics.withdraw);
    return () => clearTimeout(scrollTimer.current);
  }, []);

  const offerAgain = (text?: string) => {
    isBusy.current = false;
    setIsConfirmShown(true);
    if (text !== undefined) showMessage(true, Errors.error, text || Errors.errorHappened);
  };

  const returnToList = () => {
    if (params?.from === 'MyGift') {
      navigateByName(Routes.MyGift, { refresh: true });
      return;
    }
    const snapIndex = positionOf(params?.snapIndex);
    walletRefresh(true, snapIndex);
    navigateByName(Routes.Wallet, { item: snapIndex });
  };

  const requestPayout = (giftId: string) => {
    showLoader(true);
    void new PayoutService().withdrawGiftAmount(
      { giftId, amount: wirePounds(amountPence), crowdMessage: message },
      (reply) => {
        showLoader(false);
        if (!isGranted(reply)) {
          offerAgain(refusalText(reply));
          return;
        }
        logEvent(Analytics.withdraw);
        showMessage(true, Texts.success, Texts.withdrawConfirmPaymentText);
        returnToList();
      },
      (failure, cause) => {
        showLoader(false);
        if (cause === 'noReply' || cause === 'malformed') {
          // No answer that can be read came: the payout may have been made. The campaign's state in the
          // list tells, and the server refuses a second payout of a withdrawn campaign.
          showMessage(true, Texts.payoutUnknownTitle, Texts.payoutUnknown);
          returnToList();
          return;
        }
        offerAgain(failure);
      },
    );
  };

  const checkBankAccount = (giftId: string) => {
    void new PayoutService().getBankAccount(
      (account) => {
        if (account) {
          requestPayout(giftId);
          return;
        }
        offerAgain();
        logEvent(Analytics.addBankFromWallet);
        navigateByName(Routes.BankDetails, { account });
      },
      (failure) => offerAgain(failure),
    );
  };

  const confirmPressed = () => {
    if (isBusy.current || !item?.giftId) return;
    isBusy.current = true;
    setIsConfirmShown(false);
    showLoader(true);
    void new PayoutService().getKYCStatus(
      (status) => {
        showLoader(false);
        if (status === 'VALIDATED') {
          checkBankAccount(item.giftId);
          return;
        }
        offerAgain();
        showMessage(true, Errors.error, Texts.kycStatusUncleared);
        navigateByName(Routes.Identity);
      },
      (failure) => {
        showLoader(false);
        offerAgain(failure);
      },
    );
  };

  const messageTouched = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollView.current?.scrollTo({ y: 100, animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  return (
    <View style={styles.screen} testID="withdraw.screen">
      <ScrollView ref={scrollView} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="withdraw.close.button"
        >
          <PictureView source={closeIcon} width={25} height={25} />
        </TouchableOpacity>
        <Text style={CommonStyles.titleText} accessibilityRole="header">
          {Texts.withdrawCongrats}
        </Text>
        <Text style={[CommonStyles.contentText, styles.centred]}>{Texts.withdrawReachedGoal}</Text>
        <View style={styles.ring}>
          <ProgressRing
            diameter={ringSize}
            percent={Math.trunc(Number(item?.giftContributionPercentage) || 0)}
          >
            <Text style={styles.amount} testID="withdraw.amount">{`£ ${moneyText(amountPence)}`}</Text>
          </ProgressRing>
        </View>
        <Text style={[CommonStyles.smallTitleText, styles.centred]}>{Texts.withdrawSayThankYou}</Text>
        <InputField
          value={message}
          onChangeText={setMessage}
          placeholder={Texts.withdrawEnterCustomMessage}
          accessibilityLabel={Texts.withdrawSayThankYou}
          multiline
          onFocus={messageTouched}
          autoComplete="off"
          customStyle={styles.message}
          testID="withdraw.message.input"
        />
        {isConfirmShown && (
          <PrimaryButton
            title={Texts.withdrawConfirmPayment}
            onPress={confirmPressed}
            customStyle={styles.confirm}
            testID="withdraw.confirm.button"
          />
        )}
        <View style={styles.provider}>
          <PictureView source={payoutProviderMark} width={220} height={40} />
        </View>
      </ScrollView>
    </View>
  );
}

const JoinedWithdrawScreen = joinToStore(WithdrawScreen, StoreFields.None);
export { JoinedWithdrawScreen as WithdrawScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { padding: 24, paddingBottom: 60, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 8 },
  centred: { textAlign: 'center', marginTop: 8 },
  ring: { alignItems: 'center', marginVertical: 20 },
  amount: { ...CommonStyles.titleText },
  message: { height: 110, marginTop: 12, borderRadius: 18, alignItems: 'flex-start', paddingTop: 8 },
  confirm: { marginTop: 20 },
  provider: { alignItems: 'center', marginTop: 24 },
});
