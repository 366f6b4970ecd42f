import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { GiftService } from '@/campaigns/services/GiftService';
import { useRequest } from '@/foundation/api/useRequest';
import {
  navigateByName,
  Routes,
  type ContributionReturnRoute,
  type MyGiftStackParamList,
} from '@/foundation/navigation';
import { Colors, Errors, Fonts, Texts } from '@/foundation/settings';
import { moneyText, wirePounds } from '@/foundation/services/money';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  BLUR_ON_SUBMIT,
  CommonStyles,
  HeaderBar,
  PrimaryButton,
  pressedState,
  ToggleSwitch,
} from '@/foundation/ui';

import {
  feeFromTotal,
  MAX_CONTRIBUTION_PENCE,
  MIN_OWN_AMOUNT_PENCE,
  ownAmountOf,
  ownAmountText,
} from '../services/contributionAmount';
import { returnRouteOf } from '../services/returnRoute';

const PRESETS = [5, 10, 20, 50] as const;
export const MESSAGE_LIMIT = 200;
const SCROLL_DELAY_MS = 400;
/** The fee requests, of which only the answer to the latest is taken. */
const FEE = 'fee';

/** The fee priced for one amount: a reply is used only while its amount is still the chosen one. */
type PricedFee = { amountPence: number; feePence: number };

/** The first step of a contribution: the amount, its fee, a message and anonymity. */
function ContributionScreen({ showMessage }: JoinedProps) {
  const request = useRequest();
  const route = useRoute<RouteProp<MyGiftStackParamList, 'ContributionScreen'>>();
  const navigation = useNavigation();
  const [params] = useState(() => {
    const given = (route.params ?? {}) as Record<string, unknown>;
    return {
      giftId: typeof given.giftId === 'string' ? given.giftId : '',
      giftAmount:
        typeof given.giftAmount === 'number' || typeof given.giftAmount === 'string' ? given.giftAmount : 0,
      from: returnRouteOf(given.from) as ContributionReturnRoute,
    };
  });
  const [preset, setPreset] = useState<number>(0);
  // The own amount in pence: 0 once the field was emptied, '' when it holds no number.
  const [ownAmount, setOwnAmount] = useState<number | ''>('');
  const [ownText, setOwnText] = useState('');
  const [fee, setFee] = useState<PricedFee | undefined>();
  const [message, setMessage] = useState('');
  const [isAnonymous, setAnonymous] = useState(false);
  const [isOwnChosen, setOwnChosen] = useState(false);
  // The amount whose fee was asked for last: a new question drops the answers to the earlier ones.
  const askedFor = useRef(0);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const showError = (text: string) => showMessage(true, Errors.error, text);
  const currentPence = preset ? preset * 100 : ownAmount || 0;

  /** No fee is wanted for the time being: the answers still to come are dropped. */
  const forgetFee = () => {
    askedFor.current = 0;
    request.forget(FEE);
  };

  const priceFee = (amountPence: number) => {
    if (!amountPence) return forgetFee();
    askedFor.current = amountPence;
    void request.send(
      (ok, fail) =>
        new GiftService().calculatePayinAmount(
          { amount: wirePounds(amountPence), giftAmount: params.giftAmount },
          ok,
          fail,
        ),
      {
        key: FEE,
        showsLoader: false,
        read: (reply) => feeFromTotal(reply.data, amountPence),
        onGranted: (feePence) => setFee({ amountPence, feePence }),
      },
    );
  };

  const presetPressed = (value: number) => {
    setOwnAmount('');
    setOwnText('');
    setOwnChosen(false);
    if (preset === value) {
      setPreset(0);
      forgetFee();
      return;
    }
    setPreset(value);
    priceFee(value * 100);
  };

  const ownAmountFocused = () => {
    setPreset(0);
    // Until the member types here, no own amount is held (a preset empties it), so no fee is wanted.
    if (!isOwnChosen) {
      setFee(undefined);
      forgetFee();
    }
    setOwnChosen(true);
  };

  // The rule reads the field's whole text at each change; the field keeps what was typed (a decimal point
  // included) until the member leaves it, and then shows the amount that the rule took.
  const ownAmountChanged = (typed: string) => {
    const amount = ownAmountOf(typed);
    setPreset(0);
    setOwnChosen(true);
    if (amount === '' || amount === undefined) {
      setOwnAmount(amount === '' ? 0 : '');
      setOwnText('');
      setFee(undefined);
      forgetFee();
      return;
    }
    if (amount > MAX_CONTRIBUTION_PENCE && ownAmount !== amount) showError(Errors.maxAmountContribute);
    setOwnAmount(amount);
    setOwnText(ownAmountText(typed));
    if (amount === ownAmount) return;
    if (fee?.amountPence !== amount) setFee(undefined);
    priceFee(amount);
  };

  const ownAmountLeft = () => {
    if (typeof ownAmount === 'number' && ownAmount > 0) setOwnText(`£${moneyText(ownAmount)}`);
  };

  const messageFocused = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollTo({ y: 100, animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const contributePressed = () => {
    if (!currentPence) return showError(Texts.necessaryAmount);
    if (!preset && currentPence < MIN_OWN_AMOUNT_PENCE) return showError(Errors.minAmountContribute);
    const priced = fee?.amountPence === currentPence ? fee.feePence : undefined;
    if (priced === undefined) {
      // The fee for this amount has not arrived (or failed): ask again, and pay only once it is shown.
      if (askedFor.current !== currentPence) priceFee(currentPence);
      return showError(Texts.feeNotPriced);
    }
    if (!preset && currentPence + priced > MAX_CONTRIBUTION_PENCE)
      return showError(Errors.maxAmountContribute);
    navigateByName(Routes.PaymentScreen, {
      item: wirePounds(currentPence + priced),
      actualAmount: wirePounds(currentPence),
      giftId: params.giftId,
      message,
      from: params.from,
      isAnonymous,
    });
  };

  const shownFee = fee && fee.amountPence === currentPence ? fee.feePence : 0;

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="contribution.screen">
      <HeaderBar title={Texts.contribution} onBackButtonPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView
          ref={scroll}
          style={CommonStyles.roundedPanel}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.question}>{Texts.contributeQestion}</Text>
          <View style={styles.presets}>
            {PRESETS.map((value) => (
              <TouchableOpacity
                key={value}
                onPress={() => presetPressed(value)}
                style={[styles.circle, preset === value && styles.chosen]}
                accessibilityRole="button"
                {...pressedState(preset === value)}
                testID={`contribution.preset.${value}`}
              >
                <Text style={styles.circleText}>{`£${value}`}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <Text style={styles.label}>{Texts.orOption}</Text>
          <TextInput
            value={ownText}
            onChangeText={ownAmountChanged}
            onFocus={ownAmountFocused}
            onBlur={ownAmountLeft}
            placeholder={Texts.ownAmountPlaceholder}
            placeholderTextColor={Colors.darkGrey}
            keyboardType="decimal-pad"
            inputMode="decimal"
            maxLength={10}
            contextMenuHidden
            accessibilityLabel={Texts.orOption}
            autoComplete="off"
            returnKeyType="done"
            onSubmitEditing={contributePressed}
            blurOnSubmit={BLUR_ON_SUBMIT}
            style={[styles.ownAmount, ownAmount !== '' && ownAmount !== 0 && styles.chosen]}
            testID="contribution.ownAmount"
          />
          <Text style={styles.fee} testID="contribution.fee">
            <Text style={styles.coral}>* </Text>
            {Texts.transactionFeeStart}
            <Text style={styles.coral}>{`£${moneyText(shownFee)}`}</Text>
            {Texts.transactionFeeEnd}
          </Text>
          <View style={styles.messageRow}>
            <Text style={styles.label}>{Texts.message}</Text>
            <Text style={styles.counter}>{`${message.length}/${MESSAGE_LIMIT} ${Texts.charLimit}`}</Text>
          </View>
          <TextInput
            value={message}
            onChangeText={(text) => setMessage(text.slice(0, MESSAGE_LIMIT))}
            onFocus={messageFocused}
            placeholder={Texts.messagePlaceHolder}
            placeholderTextColor={Colors.darkGrey}
            multiline
            numberOfLines={5}
            maxLength={MESSAGE_LIMIT}
            accessibilityLabel={Texts.message}
            autoComplete="off"
            style={styles.message}
            testID="contribution.message"
          />
          <View style={styles.anonymousRow}>
            <Text style={styles.label}>{Texts.anonymous}</Text>
            <ToggleSwitch
              switchValue={isAnonymous}
              switchHandler={() => setAnonymous((value) => !value)}
              accessibilityLabel={Texts.anonymous}
              testID="contribution.anonymous"
            />
          </View>
          <PrimaryButton
            title={Texts.contribute}
            onPress={contributePressed}
            customStyle={styles.button}
            testID="contribution.button"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const JoinedContributionScreen = joinToStore(ContributionScreen, StoreFields.None);
export { JoinedContributionScreen as ContributionScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  content: { paddingHorizontal: 25, paddingTop: 24, paddingBottom: 40 },
  question: { fontFamily: Fonts.circularMedium, fontSize: 18, color: Colors.black, textAlign: 'center' },
  presets: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 20 },
  circle: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 1,
    borderColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.lightGreen },
  circleText: { fontFamily: Fonts.circularBold, fontSize: 18, color: Colors.green },
  label: { fontFamily: Fonts.circularMedium, fontSize: 15, color: Colors.black, marginTop: 6 },
  ownAmount: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 1,
    borderColor: Colors.green,
    marginVertical: 14,
    textAlign: 'center',
    fontFamily: Fonts.circularBold,
    fontSize: 26,
    color: Colors.green,
  },
  fee: {
    fontFamily: Fonts.circularBook,
    fontSize: 14,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginBottom: 20,
  },
  coral: { color: Colors.coral },
  messageRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  counter: { fontFamily: Fonts.circularBook, fontSize: 12, color: Colors.darkGrey },
  message: {
    minHeight: 110,
    borderRadius: 12,
    backgroundColor: Colors.lightGrey,
    padding: 12,
    marginTop: 8,
    textAlignVertical: 'top',
    fontFamily: Fonts.circularBook,
    fontSize: 15,
    color: Colors.black,
  },
  anonymousRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 20,
  },
  button: { marginTop: 10 },
});
