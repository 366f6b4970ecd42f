import { useRef, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { DatePickerField } from '@/foundation/platform/datePicker';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import {
  CommonStyles,
  font,
  HeaderBar,
  InputField,
  PictureView,
  PrimaryButton,
  type InputFieldHandle,
} from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

import { DaysLeftLabel } from '@/campaigns/components/DaysLeftLabel';
import { FieldLabel } from '@/campaigns/components/FieldLabel';
import { PageDots } from '@/campaigns/components/PageDots';

import { CreateGiftPictures, type CreateGiftPicturesHandle } from './CreateGiftPictures';
import { earliestTargetDay, LATEST_TARGET_DAY, type CreateGiftState } from './createGiftRules';

/** Where the page scrolls to when each text field is touched. */
const FIELD_OFFSETS = { name: 10, message: 200, link: 550, cost: 900 } as const;

export const MESSAGE_MAX_LENGTH = 1000;

export type CreateGiftDetailsProps = {
  state: CreateGiftState;
  scrollRef: RefObject<ScrollView | null>;
  picturesRef: RefObject<CreateGiftPicturesHandle | null>;
  onLaidOut: () => void;
  onBack: () => void;
  onChange: (change: Partial<CreateGiftState>) => void;
  onDatePicked: (picked: string) => void;
  onCostTyped: (text: string) => void;
  onUpload: () => void;
  onDeletePicture: (url: string) => void;
  onNext: () => void;
};

/** Page 1 of the create wizard: the campaign's name, pictures, message, date, link and target. */
export function CreateGiftDetails(props: CreateGiftDetailsProps) {
  const { state, scrollRef, onChange } = props;
  const { width, height } = useWindowDimensions();
  const message = useRef<InputFieldHandle>(null);
  const link = useRef<InputFieldHandle>(null);
  const cost = useRef<TextInput>(null);
  const scrollTo = (y: number) => scrollRef.current?.scrollTo({ y, animated: true });
  const nameLabel = state.mySelf ? Texts.productName : Texts.productNameThey;
  const hasCost = state.giftCost !== '';
  const costSize = String(state.giftCost).length > 5 ? 13.5 : 18;
  const dateFieldWidth = Platform.OS === 'android' && height > 800 ? width * 0.36 : 127;
  const costCircle = width * 0.22;

  return (
    <KeyboardAvoidingView behavior={AppUtils.getKeyboardBehavior()} style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        onLayout={props.onLaidOut}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        testID="createGift.page1"
      >
        <HeaderBar title="Campaign Details" onBackButtonPress={props.onBack} testID="createGift.header" />
        <View style={styles.body}>
          <FieldLabel text={nameLabel} isRequired />
          <InputField
            value={state.productName}
            onChangeText={(productName) => onChange({ productName })}
            placeholder={Texts.enterProductName}
            maxLength={40}
            returnKeyType="next"
            onSubmitEditing={() => message.current?.getInnerRef()?.focus()}
            onFocus={() => scrollTo(FIELD_OFFSETS.name)}
            accessibilityLabel={nameLabel.trim()}
            autoComplete="off"
            testID="createGift.name.input"
          />
        </View>
        <FieldLabel text="Upload image" isRequired style={styles.padded} />
        <CreateGiftPictures
          ref={props.picturesRef}
          photos={state.photos}
          onUpload={props.onUpload}
          onDelete={props.onDeletePicture}
        />
        <View style={styles.body}>
          <FieldLabel text={Texts.message} isRequired />
          <Text style={[CommonStyles.greyContentText, styles.counter]} testID="createGift.message.counter">
            {`${state.textLengthCrowdfund}/${MESSAGE_MAX_LENGTH} ${Texts.charLimit}`}
          </Text>
          <InputField
            ref={message}
            value={state.crowdfundMessage}
            onChangeText={(text) => onChange({ crowdfundMessage: text, textLengthCrowdfund: text.length })}
            placeholder={Texts.enterCrowdfoundMessage}
            multiline
            maxLength={MESSAGE_MAX_LENGTH}
            onFocus={() => scrollTo(FIELD_OFFSETS.message)}
            customStyle={styles.message}
            accessibilityLabel={Texts.message}
            autoComplete="off"
            testID="createGift.message.input"
          />
          <FieldLabel text={Texts.targetDate} isRequired />
          <View style={styles.dateRow}>
            <DatePickerField
              value={state.visibleDate}
              placeholder={Texts.dateOfBirthExample}
              placeholderTextColor={Colors.green}
              minimumDate={earliestTargetDay()}
              maximumDate={LATEST_TARGET_DAY}
              cancelText={Texts.cancel}
              confirmText={Texts.done}
              onDateChange={props.onDatePicked}
              accessory={
                <PictureView source={dropDownArrow} width={10} height={10} style={styles.dateArrow} />
              }
              customStyle={[styles.dateField, { width: dateFieldWidth }]}
              customTextStyle={styles.dateText}
              accessibilityLabel={Texts.targetDate}
              testID="createGift.date.field"
            />
            {state.rawDate !== '' ? (
              <DaysLeftLabel
                targetDateOfGift={state.rawDate}
                customStyleDay={styles.daysLeft}
                testID="createGift.daysLeft"
              />
            ) : null}
          </View>
          <FieldLabel text={Texts.productLink} />
          <InputField
            ref={link}
            value={state.productLink}
            onChangeText={(productLink) => onChange({ productLink })}
            placeholder={Texts.enterProductLink}
            keyboardType="url"
            returnKeyType="next"
            onSubmitEditing={() => cost.current?.focus()}
            onFocus={() => scrollTo(FIELD_OFFSETS.link)}
            accessibilityLabel={Texts.productLink}
            autoComplete="url"
            testID="createGift.link.input"
          />
          <FieldLabel text={Texts.giftCost} isRequired />
          <View
            style={[
              styles.costCircle,
              { width: costCircle, height: costCircle, borderRadius: costCircle / 2 },
              hasCost ? styles.costFilled : null,
            ]}
          >
            <Text style={[styles.pound, { fontSize: costSize, color: hasCost ? Colors.green : Colors.grey }]}>
              £{' '}
            </Text>
            <TextInput
              ref={cost}
              value={state.giftCost === 0 ? '' : state.giftCost}
              onChangeText={props.onCostTyped}
              keyboardType="number-pad"
              maxLength={6}
              returnKeyType="done"
              onSubmitEditing={props.onNext}
              onFocus={() => scrollTo(FIELD_OFFSETS.cost)}
              accessibilityLabel={Texts.giftCost}
              autoComplete="off"
              allowFontScaling={false}
              style={[styles.costInput, { fontSize: costSize }]}
              testID="createGift.cost.input"
            />
          </View>
          <Text style={[CommonStyles.greyContentText, styles.note]}>
            <Text style={styles.star}>* </Text>
            {Texts.minGiftValue}
          </Text>
          <PageDots current={1} />
          <PrimaryButton title="Next" onPress={props.onNext} testID="createGift.page1.next.button" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
  padded: { marginHorizontal: 30 },
  counter: { textAlign: 'left', marginTop: -6, marginBottom: 8 },
  message: { height: 140, borderRadius: 20 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateField: {
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.greenMint,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  dateText: { ...font(Fonts.circularMedium), color: Colors.green },
  dateArrow: { marginLeft: 8 },
  daysLeft: { marginLeft: 'auto' },
  costCircle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.greenMint,
    backgroundColor: 'transparent',
  },
  costFilled: { backgroundColor: Colors.greenMint },
  pound: { ...font(Fonts.circularBold) },
  costInput: { ...font(Fonts.circularBold), color: Colors.green, minWidth: 20, maxWidth: '60%', padding: 0 },
  note: { textAlign: 'left', marginTop: 12 },
  star: { color: Colors.coral },
});
