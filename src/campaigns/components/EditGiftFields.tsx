import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { DatePickerField } from '@/foundation/platform/datePicker';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { CheckBox, font, InputField, PictureView } from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

import { costTyped, pickedTargetDate, type EditCategory, type EditGiftForm } from '../services/editGiftForm';
import { visibilityOf, VisibilityFlags, type GiftVisibility } from '../services/GiftRecords';
import { DaysLeftLabel } from './DaysLeftLabel';

export const MAX_NAME_LENGTH = 40;
export const MAX_MESSAGE_LENGTH = 1000;
export const MAX_COST_LENGTH = 6;

/** Where the form scrolls to when a field is touched, from its top. */
const FIELD_OFFSETS = { name: 50, message: 200, link: 650, cost: 780 } as const;

const VISIBILITY_CHOICES: readonly { choice: GiftVisibility; label: string; note: string }[] = [
  { choice: 'allContacts', label: Texts.public, note: Texts.allContacts },
  { choice: 'selectedContacts', label: Texts.private, note: Texts.privateInfo },
  { choice: 'mvlCrowd', label: 'MVL crowd', note: Texts.mvlCrowd },
];

type Props = {
  form: EditGiftForm;
  update: (changes: Partial<EditGiftForm>) => void;
  scrollTo: (y: number) => void;
  onSubmit: () => void;
  openPicker: (which: 'category' | 'type') => void;
  /** The photo carousel, drawn under its label. */
  photos: ReactNode;
};

function Label({ text, isRequired = true }: { text: string; isRequired?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {isRequired ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** The note under the visibility choice; none for a campaign that carries both flags. */
export function showPrivateInfoView(form: Pick<EditGiftForm, 'isPublic' | 'isGlobal'>): string {
  if (form.isPublic && form.isGlobal) return '';
  return VISIBILITY_CHOICES.find((c) => c.choice === visibilityOf(form.isPublic, form.isGlobal))?.note ?? '';
}

/** The fields of the edit form, top to bottom, each drawing the form's value and reporting changes. */
export function EditGiftFields({ form, update, scrollTo, onSubmit, openPicker, photos }: Props) {
  const { width } = useWindowDimensions();
  const costSize = width * 0.22;
  const hasCost = form.giftCost !== '';
  const shownChoice = form.isPublic && form.isGlobal ? undefined : visibilityOf(form.isPublic, form.isGlobal);
  const note = showPrivateInfoView(form);

  return (
    <View>
      <Label text={Texts.productName} />
      <InputField
        value={form.productName}
        onChangeText={(productName) => update({ productName })}
        placeholder={Texts.enterProductName}
        accessibilityLabel={Texts.productName}
        maxLength={MAX_NAME_LENGTH}
        autoComplete="off"
        onFocus={() => scrollTo(FIELD_OFFSETS.name)}
        testID="editGift.name.input"
      />
      <Label text={Texts.uploadImage} />
      {photos}
      <View style={styles.messageLabel}>
        <Label text={Texts.message} />
        <Text
          style={styles.counter}
        >{`${form.crowdfundMessage.length}/${MAX_MESSAGE_LENGTH} ${Texts.charLimit}`}</Text>
      </View>
      <InputField
        value={form.crowdfundMessage}
        onChangeText={(crowdfundMessage) => update({ crowdfundMessage })}
        placeholder={Texts.enterCrowdfoundMessage}
        accessibilityLabel={Texts.message}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        autoComplete="off"
        onFocus={() => scrollTo(FIELD_OFFSETS.message)}
        customStyle={styles.messageField}
        testID="editGift.message.input"
      />
      <Label text={Texts.targetDate} />
      <View style={styles.dateLine}>
        <DatePickerField
          value={form.visibleDate}
          placeholder={Texts.dateOfBirthExample}
          minimumDate={new Date()}
          cancelText={Texts.cancel}
          confirmText={Texts.done}
          onDateChange={(picked) => update(pickedTargetDate(picked))}
          accessory={<PictureView source={dropDownArrow} width={12} height={12} />}
          customStyle={styles.dateField}
          testID="editGift.targetDate"
        />
        <DaysLeftLabel
          targetDateOfGift={form.targetDate}
          customStyleDay={styles.daysLeft}
          testID="editGift.daysLeft"
        />
      </View>
      <Label text={Texts.productLink} isRequired={false} />
      <InputField
        value={form.productLink}
        onChangeText={(productLink) => update({ productLink })}
        placeholder={Texts.enterProductLink}
        accessibilityLabel={Texts.productLink}
        keyboardType="url"
        autoComplete="url"
        onFocus={() => scrollTo(FIELD_OFFSETS.link)}
        testID="editGift.link.input"
      />
      <Label text={Texts.giftCost} />
      <View
        style={[
          styles.cost,
          { width: costSize, height: costSize, borderRadius: costSize / 2 },
          hasCost && styles.costFilled,
        ]}
      >
        <Text style={[styles.pound, hasCost && styles.costText]}>£</Text>
        <TextInput
          value={form.giftCost}
          onChangeText={(text) => update(costTyped(text))}
          keyboardType="number-pad"
          maxLength={MAX_COST_LENGTH}
          accessibilityLabel={Texts.giftCost}
          autoComplete="off"
          returnKeyType="done"
          onFocus={() => scrollTo(FIELD_OFFSETS.cost)}
          onSubmitEditing={onSubmit}
          style={[styles.costInput, styles.costText, { fontSize: form.giftCost.length > 5 ? 13.5 : 18 }]}
          testID="editGift.cost.input"
        />
      </View>
      <Label text={Texts.category} />
      <ChoiceField
        record={form.selectedCategory}
        label={Texts.category}
        onPress={() => openPicker('category')}
        testID="editGift.category"
      />
      <Label text={Texts.giftType} />
      <ChoiceField
        record={form.selectedType}
        label={Texts.giftType.trim()}
        onPress={() => openPicker('type')}
        testID="editGift.type"
      />
      <Label text={Texts.whoCanViewAndContribute} />
      {VISIBILITY_CHOICES.map(({ choice, label }) => (
        <View key={choice} style={styles.choice}>
          <CheckBox
            isSelected={shownChoice === choice}
            onPress={() => update({ ...VisibilityFlags[choice] })}
            accessibilityLabel={label}
            testID={`editGift.visibility.${choice}`}
          />
          <Text
            style={styles.choiceText}
            onPress={() => update({ ...VisibilityFlags[choice] })}
            accessible={false}
          >
            {label}
          </Text>
        </View>
      ))}
      {note !== '' ? (
        <Text style={styles.note} testID="editGift.visibility.note">
          <Text style={styles.star}>* </Text>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

function ChoiceField({
  record,
  label,
  onPress,
  testID,
}: {
  record: EditCategory;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.choiceField}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${record.name || Texts.enterCatategory}`}
      testID={testID}
    >
      {record.iconBlack ? <Image source={{ uri: record.iconBlack }} style={styles.choiceIcon} /> : null}
      <Text style={[styles.choiceValue, record.name === '' && styles.placeholder]}>
        {record.name || Texts.enterCatategory}
      </Text>
      <PictureView source={dropDownArrow} width={12} height={12} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { ...font(Fonts.circularBold), fontSize: 15, color: Colors.black, marginTop: 22, marginBottom: 10 },
  star: { color: Colors.coral },
  messageLabel: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  counter: { ...font(Fonts.circularBook), fontSize: 12, color: Colors.darkGrey, marginBottom: 10 },
  messageField: { minHeight: 110 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1 },
  daysLeft: { marginLeft: 12 },
  cost: {
    borderWidth: 2,
    borderColor: Colors.greenMint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  costFilled: { backgroundColor: Colors.greenMint },
  pound: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.grey },
  costText: { color: Colors.green },
  costInput: { ...font(Fonts.circularBold), flex: 1, minWidth: 0, textAlign: 'center' },
  choiceField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  choiceIcon: { width: 20, height: 20, marginRight: 10 },
  choiceValue: { ...font(Fonts.circularBook), flex: 1, fontSize: 15, color: Colors.black },
  placeholder: { color: Colors.grey },
  choice: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  choiceText: { ...font(Fonts.circularBook), fontSize: 15, color: Colors.black, marginLeft: 8 },
  note: { ...font(Fonts.circularBook), fontSize: 13, color: Colors.darkGrey, marginTop: 8 },
});
