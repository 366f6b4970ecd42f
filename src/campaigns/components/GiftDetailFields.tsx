/*
 * Lays out the form fields for a campaign's details, shared by the create and edit forms. The
 * values come in through props and every change goes straight back out through a callback, so the
 * owner holds the state and decides what is accepted. The kind selects a layout entry that sets
 * the scroll offsets and the minimum-amount note, and it also steers the date limit, the carousel
 * and the test ids. The keyboard's "next" key leads from name to message and from link to cost.
 */
import { useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { DatePickerField } from '@/foundation/platform/datePicker';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import {
  BLUR_ON_SUBMIT,
  CommonStyles,
  FieldLabel,
  font,
  InputField,
  type InputFieldHandle,
  PictureView,
} from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

import { DaysLeftLabel } from '@/foundation/ui/gift/DaysLeftLabel';
import { GiftPhotoCarousel } from './GiftPhotoCarousel';
import {
  earliestTargetDay,
  GIFT_FIELD_LAYOUTS,
  LATEST_TARGET_DAY,
  MAX_COST_LENGTH,
  MAX_MESSAGE_LENGTH,
  MAX_NAME_LENGTH,
  shownCost,
  type GiftCost,
  type GiftFieldsKind,
} from './giftFields';

/** What the campaign's detail fields show. */
export type GiftDetailValues = {
  productName: string;
  pictures: readonly string[];
  /**
   * Passed on to the carousel, which draws the upload tile last. With no pictures and no tile the
   * carousel draws nothing, and the label stands alone.
   */
  hasUploadTile: boolean;
  /**
   * The counter uses this string's length, which counts UTF-16 units, so one emoji can add two or
   * more.
   */
  crowdfundMessage: string;
  /** "DD/MM/YY", or empty until a day is known. */
  visibleDate: string;
  /** The day the days-left label counts to ("DD/MM/YY" or "DD/MM/YYYY"), or empty. */
  daysLeftDate: string;
  /**
   * The one field here whose label carries no required mark.
   */
  productLink: string;
  /**
   * The empty string alone means that no amount is set. A cost of 0 would count as an amount and
   * fill the circle.
   */
  giftCost: GiftCost;
};

export type GiftDetailFieldsProps = {
  /**
   * The choices made directly on this value test for 'create' and treat anything else as the edit
   * form, so a further kind would need each of those tests looked at.
   */
  kind: GiftFieldsKind;
  values: GiftDetailValues;
  /** The name's label, which may follow whom the campaign is for. */
  nameLabel: string;
  /**
   * Called with a fixed offset from the layout when the name, message, link or cost gains focus.
   * The offsets are not measured, so a change to the height or order of the fields calls for new
   * offsets too.
   */
  scrollTo: (y: number) => void;
  onNameChange: (productName: string) => void;
  onMessageChange: (crowdfundMessage: string) => void;
  onLinkChange: (productLink: string) => void;
  /** Called with the picked day as "DD/MM/YY". */
  onDatePicked: (picked: string) => void;
  /**
   * Gets the text as typed. The input shows shownCost of the stored value, so the owner has to
   * turn the text into a cost and pass it back before the change shows.
   */
  onCostTyped: (text: string) => void;
  onUpload: () => void;
  /**
   * Handed unchanged to the carousel, which identifies the picture by its address and not by its
   * position.
   */
  onDeletePicture: (url: string) => void;
  /** The keyboard's "done" on the cost. */
  onCostSubmit: () => void;
};

/**
 * The campaign's name, pictures, message, target date, link and target amount, top to bottom, as the
 * create wizard's details page and the edit form both draw them; each field draws its value and reports
 * changes. What differs between the two forms comes from `kind`.
 */
export function GiftDetailFields(props: GiftDetailFieldsProps) {
  const { kind, values, nameLabel, scrollTo } = props;
  const layout = GIFT_FIELD_LAYOUTS[kind];
  const { width, height } = useWindowDimensions();
  // InputField exposes a handle and not the native input, so focusing goes through getInnerRef.
  // The cost field is a bare TextInput and is focused directly.
  const message = useRef<InputFieldHandle>(null);
  const cost = useRef<TextInput>(null);
  const prefix = kind === 'create' ? 'createGift' : 'editGift';
  const hasCost = values.giftCost !== '';
  // Measured on the stored value, without the pound sign or any formatting by shownCost: "12345"
  // has 5 characters and stays at 18, while "123456" drops to 13.5 to fit the circle.
  const costSize = String(values.giftCost).length > 5 ? 13.5 : 18;
  // Only Android windows higher than 800 get a proportional width: at a width of 400 that is 144.
  // Android windows of 800 or less, and other platforms, get 127.
  const dateFieldWidth = Platform.OS === 'android' && height > 800 ? width * 0.36 : 127;
  // At a width of 400 the circle is 88 across. Width and height both use this value and the radius
  // is half of it, which keeps it round.
  const costCircle = width * 0.22;

  // The date has no place in the "next" chain because it is picked and not typed. The message has
  // none either, since it is multiline and passes no submit handler.
  return (
    <View>
      <FieldLabel text={nameLabel} isRequired />
      <InputField
        value={values.productName}
        onChangeText={props.onNameChange}
        placeholder={Texts.enterProductName}
        maxLength={MAX_NAME_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => message.current?.getInnerRef()?.focus()}
        onFocus={() => scrollTo(layout.offsets.name)}
        accessibilityLabel={nameLabel.trim()}
        autoComplete="off"
        isRequired
        testID={`${prefix}.name.input`}
      />
      <FieldLabel text={Texts.uploadImage} isRequired />
      <View style={kind === 'create' ? styles.wideRow : null}>
        <GiftPhotoCarousel
          kind={kind}
          pictures={values.pictures}
          hasUploadTile={values.hasUploadTile}
          onUpload={props.onUpload}
          onDelete={props.onDeletePicture}
          testID={`${prefix}.pictures`}
        />
      </View>
      <FieldLabel text={Texts.message} isRequired />
      <Text style={[CommonStyles.greyContentText, styles.counter]} testID={`${prefix}.message.counter`}>
        {`${values.crowdfundMessage.length}/${MAX_MESSAGE_LENGTH} ${Texts.charLimit}`}
      </Text>
      <InputField
        ref={message}
        value={values.crowdfundMessage}
        onChangeText={props.onMessageChange}
        placeholder={Texts.enterCrowdfoundMessage}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        onFocus={() => scrollTo(layout.offsets.message)}
        customStyle={styles.message}
        accessibilityLabel={Texts.message}
        autoComplete="off"
        isRequired
        testID={`${prefix}.message.input`}
      />
      <FieldLabel text={Texts.targetDate} isRequired />
      <View style={styles.dateRow}>
        <DatePickerField
          value={values.visibleDate}
          placeholder={Texts.dateOfBirthExample}
          placeholderTextColor={Colors.green}
          minimumDate={earliestTargetDay(kind)}
          maximumDate={LATEST_TARGET_DAY}
          cancelText={Texts.cancel}
          confirmText={Texts.done}
          onDateChange={props.onDatePicked}
          accessory={<PictureView source={dropDownArrow} width={10} height={10} style={styles.dateArrow} />}
          customStyle={[styles.dateField, { width: dateFieldWidth }]}
          customTextStyle={styles.dateText}
          accessibilityLabel={Texts.targetDate}
          isRequired
          testID={`${prefix}.date.field`}
        />
        {values.daysLeftDate !== '' ? (
          <DaysLeftLabel
            targetDateOfGift={values.daysLeftDate}
            customStyleDay={styles.daysLeft}
            testID={`${prefix}.daysLeft`}
          />
        ) : null}
      </View>
      <FieldLabel text={Texts.productLink} />
      <InputField
        value={values.productLink}
        onChangeText={props.onLinkChange}
        placeholder={Texts.enterProductLink}
        keyboardType="url"
        returnKeyType="next"
        onSubmitEditing={() => cost.current?.focus()}
        onFocus={() => scrollTo(layout.offsets.link)}
        accessibilityLabel={Texts.productLink}
        autoComplete="url"
        testID={`${prefix}.link.input`}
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
          value={shownCost(values.giftCost)}
          onChangeText={props.onCostTyped}
          keyboardType="number-pad"
          maxLength={MAX_COST_LENGTH}
          returnKeyType="done"
          onSubmitEditing={props.onCostSubmit}
          blurOnSubmit={BLUR_ON_SUBMIT}
          onFocus={() => scrollTo(layout.offsets.cost)}
          accessibilityLabel={Texts.giftCost}
          aria-required
          autoComplete="off"
          allowFontScaling={false}
          style={[styles.costInput, { fontSize: costSize }]}
          testID={`${prefix}.cost.input`}
        />
      </View>
      {layout.showsMinimumNote ? (
        <Text style={[CommonStyles.greyContentText, styles.note]}>
          <Text style={styles.star}>* </Text>
          {Texts.minGiftValue}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The cost input's minimum width leaves an empty field something to tap, and its maximum of 60%
 * keeps room for the pound sign inside the circle. The automatic left margin on daysLeft pushes
 * that label to the right end of the date row. costFilled is applied after costCircle, so its
 * background replaces the transparent one.
 */
const styles = StyleSheet.create({
  // The wizard's carousel is as wide as the screen, out of the page's side margins.
  wideRow: { marginHorizontal: -30 },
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
