import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { closeIcon, payoutProviderMark } from '@/Images';
import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest } from '@/foundation/api/useRequest';
import { moneyText, penceOf, wirePounds } from '@/foundation/services/money';
import { navigateByName, Routes, type WithdrawStackParamList } from '@/foundation/navigation';
import { Analytics, Colors, ControlTexts, Errors, KycStatus, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  InputField,
  PictureView,
  PrimaryButton,
  useFocusOnReturn,
  useSendGuard,
} from '@/foundation/ui';

import { ProgressRing } from '../components/ProgressRing';
import type { BankAccount } from '../services/PayoutRecords';
import { PayoutService } from '../services/PayoutService';
import type { WalletItem } from '../services/WalletRecords';
import { WalletService } from '../services/WalletService';

/** How long after the message field is touched the page scrolls it into view. */
export const SCROLL_DELAY_MS = 400;

function positionOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** Pays one campaign's money out to the owner, once the identity check and a bank account are in place. */
function WithdrawScreen({ showMessage, walletRefresh }: JoinedProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<WithdrawStackParamList, 'Withdraw'>>();
  const [params] = useState(() => route.params);
  const item = params?.item;
  const [message, setMessage] = useState('');
  const [isConfirmShown, setIsConfirmShown] = useState(true);
  // The money the campaign holds: read again from the wallet before each payout, as more may have come.
  const [amountPence, setAmountPence] = useState(() => penceOf(item?.giftContributionAmount) ?? 0);
  const sendPayout = useSendGuard();
  const scrollView = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { height } = useWindowDimensions();
  const ringSize = Math.min(0.3 * height, 215);

  useEffect(() => {
    setCurrentScreen(Analytics.withdraw);
    return () => clearTimeout(scrollTimer.current);
  }, []);

  const offerAgain = () => setIsConfirmShown(true);
  const confirmHolder = useFocusOnReturn(isConfirmShown);

  /** Back to where the withdrawal started; the wallet tells of a payout once it shows the campaign. */
  const returnToList = (isPaidOut: boolean) => {
    if (params?.from === 'MyGift') {
      if (isPaidOut) showMessage(true, Texts.success, Texts.withdrawConfirmPaymentText);
      navigateByName(Routes.MyGift, { refresh: true });
      return;
    }
    const snapIndex = positionOf(params?.snapIndex);
    walletRefresh(true, snapIndex);
    navigateByName(Routes.Wallet, { item: snapIndex, ...(isPaidOut ? { withdrawn: true } : {}) });
  };

  /**
   * The payout of all the money the campaign holds now: the wallet's figure, or the one shown when the
   * campaign is not listed. A reply that cannot be read leaves the payout unknown: the campaign's state in
   * the list tells, and the server refuses a second payout of a withdrawn campaign.
   */
  const payOut = (giftId: string) =>
    request.sendForData<WalletItem[]>((ok, fail) => new WalletService().getUserWallet(ok, fail), {
      onFailure: offerAgain,
      onGranted: (wallet) => {
        const listed = wallet.find((entry) => entry.giftId === giftId);
        const amount = penceOf(listed?.giftContributionAmount) ?? amountPence;
        setAmountPence(amount);
        return request.send(
          (ok, fail) =>
            new PayoutService().withdrawGiftAmount(
              { giftId, amount: wirePounds(amount), crowdMessage: message },
              ok,
              fail,
            ),
          {
            onGranted: () => {
              logEvent(Analytics.withdraw);
              returnToList(true);
            },
            onFailure: offerAgain,
            unknownOutcome: {
              heading: Texts.payoutUnknownTitle,
              message: Texts.payoutUnknown,
              onUnknown: () => returnToList(false),
            },
          },
        );
      },
    });

  /** The payout needs a bank account: without one the owner is sent to make it. */
  const checkBankAccount = (giftId: string) =>
    request.sendForData<BankAccount | ''>((ok, fail) => new PayoutService().getBankAccount(ok, fail), {
      showsLoader: false,
      onFailure: offerAgain,
      onGranted: (account) => {
        if (account) return payOut(giftId);
        offerAgain();
        logEvent(Analytics.addBankFromWallet);
        navigateByName(Routes.BankDetails, { account });
        return undefined;
      },
    });

  // One run at a time: the identity check, then the bank account, then the payout.
  const confirmPressed = () =>
    sendPayout(() => {
      const giftId = item?.giftId;
      if (!giftId) return undefined;
      setIsConfirmShown(false);
      return request.sendForData<string>((ok, fail) => new PayoutService().getKYCStatus(ok, fail), {
        onFailure: offerAgain,
        onGranted: (status) => {
          if (status === KycStatus.validated) return checkBankAccount(giftId);
          offerAgain();
          showMessage(true, Errors.error, Texts.kycStatusUncleared);
          navigateByName(Routes.Identity);
          return undefined;
        },
      });
    });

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
          accessibilityLabel={ControlTexts.close}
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
          <View ref={confirmHolder}>
            <PrimaryButton
              title={Texts.withdrawConfirmPayment}
              onPress={confirmPressed}
              customStyle={styles.confirm}
              testID="withdraw.confirm.button"
            />
          </View>
        )}
        <View style={styles.provider}>
          <PictureView source={payoutProviderMark} width={264} height={40} />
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
