import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { setCurrentScreen } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Errors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  DropDownField,
  HeaderBar,
  InputField,
  PrimaryButton,
  Sheet,
  type InputFieldHandle,
} from '@/foundation/ui';
import { isValidCardNumber, isValidCVV, isValidExpiry, isValidText } from '@/foundation/validators';

import { billingDetails } from '../services/billingAddress';
import { CardRegistrationKit, type CompletedRegistration } from '../services/cardRegistrationKit';
import { expiryForCard, formatExpiry } from '../services/expiryText';
import type { CardPreRegistration } from '../services/PaymentRecords';
import { PaymentService } from '../services/PaymentService';

const CARD_TYPES = [Texts.masterCard, Texts.visa] as const;
/** Refusals of the card data made before anything is sent: the same registration can be used again. */
const LOCAL_CODES = new Set(['105202', '105203', '105204']);

function CardIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={22} viewBox="0 0 32 22" accessible={false}>
      <Rect x={1} y={1} width={30} height={20} rx={3} fill={color} />
      <Rect x={1} y={5} width={30} height={4} fill={Colors.veryDarkGrey} />
    </Svg>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** Registers a card at the payment service and stores it with the back end. */
function CardDetailsScreen({ showMessage }: JoinedProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const [name, setName] = useState('');
  const [cardType, setCardType] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [isTypeListOpen, setTypeListOpen] = useState(false);
  // The kit is set up once per opening of the form, and initialised with each pre-registration.
  const [kit] = useState(() => new CardRegistrationKit());
  const isPreRegistering = useRef(false);
  const isAdding = useRef(false);
  const numberField = useRef<InputFieldHandle>(null);
  const cvvField = useRef<InputFieldHandle>(null);

  const preRegistration = () => {
    isPreRegistering.current = true;
    kit.clear();
    void request
      .send<CheckedReply<CardPreRegistration>>(
        (ok, fail) =>
          new PaymentService().preRegistration(
            { cardType: Texts.cardType, currency: Texts.currency },
            ok,
            fail,
          ),
        { onGranted: ({ data }) => kit.init(data) },
      )
      .then(() => {
        isPreRegistering.current = false;
      });
  };

  useEffect(() => {
    setCurrentScreen(Analytics.cardPaymentInfo);
    preRegistration();
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Stores the registered card with the back end; a failure needs a new registration for the next attempt. */
  const storeCard = (registration: CompletedRegistration) =>
    request.send(
      (ok, fail) =>
        new PaymentService().postCardDetails(
          { CardId: registration.CardId, cardBillingObject: billingDetails(name.trim()) },
          ok,
          fail,
        ),
      {
        onGranted: () => navigateByName(Routes.PaymentScreen, { refresh: true }),
        onFailure: preRegistration,
      },
    );

  const addCardPressed = () => {
    if (isAdding.current) return;
    const checks = [isValidText(name), isValidCVV(cvv), isValidCardNumber(cardNumber), isValidExpiry(expiry)];
    const refusal = checks.find((check) => !check.valid);
    if (refusal) {
      const message = refusal === checks[0] ? Errors.blackName : (refusal.message ?? '');
      return showMessage(true, refusal === checks[0] ? Errors.error : refusal.heading, message);
    }
    if (!kit.isReady) {
      if (!isPreRegistering.current) preRegistration();
      return showMessage(true, Errors.error, Texts.cardNotReady);
    }
    isAdding.current = true;
    // The card goes to the payment service only; the kit's refusal is shown with its own message.
    let refusedCode = '';
    void request
      .sendForData<CompletedRegistration>(
        (ok, fail) =>
          kit.registerCard(
            { cardNumber, cardExpirationDate: expiryForCard(expiry), cardCvx: cvv, cardType: Texts.cardType },
            ok,
            (error) => {
              refusedCode = error.ResultCode;
              fail(error.ResultMessage);
            },
          ),
        {
          onGranted: storeCard,
          // The registration was used at the payment service: the next attempt needs a new one.
          onFailure: () => {
            if (!LOCAL_CODES.has(refusedCode)) preRegistration();
          },
        },
      )
      .then(() => {
        isAdding.current = false;
      });
  };

  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="cardDetails.screen">
      <HeaderBar title={Texts.cardDetail} onCloseButtonPress={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView
          style={CommonStyles.roundedPanel}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Label text={Texts.name} />
          <InputField
            value={name}
            onChangeText={setName}
            placeholder={Texts.nameOnCard}
            accessibilityLabel={Texts.name}
            autoComplete="cc-name"
            returnKeyType="next"
            onSubmitEditing={() => numberField.current?.getInnerRef()?.focus()}
            testID="cardDetails.name"
          />
          <Label text={Texts.cardTypeText} />
          <DropDownField
            label={Texts.cardTypeText}
            value={cardType}
            placeholder={Texts.cardTypePlacehold}
            onPress={() => setTypeListOpen(true)}
            testID="cardDetails.cardType"
          />
          <Label text={Texts.cardNumber} />
          <InputField
            ref={numberField}
            value={cardNumber}
            onChangeText={setCardNumber}
            placeholder={Texts.cardNumberPlaceHolder}
            keyboardType="number-pad"
            maxLength={19}
            accessibilityLabel={Texts.cardNumber}
            autoComplete="cc-number"
            returnKeyType="next"
            onSubmitEditing={() => cvvField.current?.getInnerRef()?.focus()}
            testID="cardDetails.number"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <Label text={Texts.expiryDate} />
              <InputField
                value={expiry}
                onChangeText={(typed) => setExpiry((previous) => formatExpiry(typed, previous))}
                placeholder={Texts.expiryDateFormat}
                keyboardType="number-pad"
                maxLength={5}
                accessibilityLabel={Texts.expiryDate}
                autoComplete="cc-exp"
                returnKeyType="done"
                onSubmitEditing={addCardPressed}
                testID="cardDetails.expiry"
              />
            </View>
            <View style={styles.half}>
              <Label text={Texts.cvv} />
              <InputField
                ref={cvvField}
                value={cvv}
                onChangeText={setCvv}
                placeholder={Texts.cvv}
                isSecure
                keyboardType="number-pad"
                maxLength={3}
                contextMenuHidden
                accessibilityLabel={Texts.cvv}
                autoComplete="cc-csc"
                returnKeyType="done"
                onSubmitEditing={addCardPressed}
                testID="cardDetails.cvv"
              />
            </View>
          </View>
          <PrimaryButton
            title={Texts.addCard}
            onPress={addCardPressed}
            customStyle={styles.button}
            testID="cardDetails.add"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Sheet
        visible={isTypeListOpen}
        onRequestClose={() => setTypeListOpen(false)}
        label={Texts.cardTypeText}
      >
        <View style={[styles.sheet, { paddingTop: AppUtils.getTopMargin() }]} testID="cardDetails.typeList">
          <HeaderBar title="" onCloseButtonPress={() => setTypeListOpen(false)} />
          {CARD_TYPES.map((type, index) => (
            <TouchableOpacity
              key={type}
              onPress={() => {
                setCardType(type);
                setTypeListOpen(false);
              }}
              style={[styles.typeRow, index > 0 && styles.divider]}
              accessibilityRole="button"
            >
              <CardIcon color={type === Texts.visa ? Colors.cardBlueEnd : Colors.coral} />
              <Text style={styles.typeText}>{type}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </Sheet>
    </View>
  );
}

const JoinedCardDetailsScreen = joinToStore(CardDetailsScreen, StoreFields.None);
export { JoinedCardDetailsScreen as CardDetailsScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  label: {
    fontFamily: Fonts.circularMedium,
    fontSize: 15,
    color: Colors.black,
    marginTop: 16,
    marginBottom: 6,
  },
  star: { color: Colors.coral, fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  button: { marginTop: 30 },
  sheet: { flex: 1, backgroundColor: Colors.white },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 18 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.grey },
  typeText: { fontFamily: Fonts.circularMedium, fontSize: 16, color: Colors.black, marginLeft: 16 },
});
