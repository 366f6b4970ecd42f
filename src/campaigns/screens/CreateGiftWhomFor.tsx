/*
 * Renders the first page of the create wizard, where the member says whom the campaign is for and
 * picks a category and a type. It holds no state: the values come in as props, and each press goes
 * back to the parent through a callback. The two picker fields only ask for a list to be opened;
 * the list itself is drawn by the parent, and the chosen record returns here in the state.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import type { RmGiftCategory } from '@/foundation/storage/LocalStore';
import { CommonStyles, HeaderBar, PictureView, PrimaryButton } from '@/foundation/ui';
import { dropDownArrow } from '@/Images';

import { FieldLabel } from '@/campaigns/components/FieldLabel';
import { PageDots } from '@/campaigns/components/PageDots';
import { SegmentPair } from '@/campaigns/components/SegmentPair';

import type { CreateGiftState } from './createGiftRules';

type DropDownProps = {
  label: string;
  /**
   * Undefined until something is picked; the field then shows the hint in grey instead of a name
   * in black.
   */
  record: RmGiftCategory | undefined;
  onPress: () => void;
  testID: string;
};

/** A field that cannot be typed in: it shows the chosen record, or the hint, and opens its picker. */
function DropDown({ label, record, onPress, testID }: DropDownProps) {
  // The label names the field and the accessibility value carries the chosen name or the hint, so
  // a screen reader announces both. The icon is left out when the record has none, which lets the
  // text move to the left edge.
  return (
    <Pressable
      onPress={onPress}
      style={styles.dropDown}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: record?.name ?? Texts.enterCatategory }}
      testID={testID}
    >
      {record?.iconBlack ? (
        <Image source={{ uri: record.iconBlack }} style={styles.icon} resizeMode="contain" />
      ) : null}
      <Text style={[CommonStyles.textInput, { color: record ? Colors.black : Colors.grey }]}>
        {record?.name ?? Texts.enterCatategory}
      </Text>
      <PictureView source={dropDownArrow} width={12} height={12} style={styles.arrow} />
    </Pressable>
  );
}

export type CreateGiftWhomForProps = {
  state: CreateGiftState;
  onBack: () => void;
  /**
   * True stands for the first segment, "Myself", matching isFirstSelected below.
   */
  onWhomFor: (mySelf: boolean) => void;
  onOpenCategories: () => void;
  onOpenTypes: () => void;
  onNext: () => void;
};

/** Page 0 of the create wizard: whom the campaign is for, its category and its type. */
export function CreateGiftWhomFor({
  state,
  onBack,
  onWhomFor,
  onOpenCategories,
  onOpenTypes,
  onNext,
}: CreateGiftWhomForProps) {
  // The required marks are only shown here; nothing on this page stops a press on Next with an
  // empty field. That check runs in the parent's onNext. The type label is trimmed for
  // accessibility only, while the visible label keeps its text unchanged.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="createGift.page0"
    >
      <HeaderBar title={Texts.createGiftTitle} onBackButtonPress={onBack} testID="createGift.header" />
      <View style={styles.body}>
        <Text style={[CommonStyles.bigContentText, styles.heading]} accessibilityRole="header">
          {Texts.createPerfectGift}
        </Text>
        <FieldLabel text="Who for" />
        <SegmentPair
          titles={['Myself', 'Someone else']}
          isFirstSelected={state.mySelf}
          onSelect={onWhomFor}
          testIDs={['createGift.myself.segment', 'createGift.someoneElse.segment']}
        />
        <FieldLabel text={Texts.category} isRequired />
        <DropDown
          label={Texts.category}
          record={state.selectedCategory}
          onPress={onOpenCategories}
          testID="createGift.category.field"
        />
        <FieldLabel text={Texts.giftType} isRequired />
        <DropDown
          label={Texts.giftType.trim()}
          record={state.selectedType}
          onPress={onOpenTypes}
          testID="createGift.type.field"
        />
        <PageDots current={0} />
        <PrimaryButton title="Next" onPress={onNext} testID="createGift.page0.next.button" />
      </View>
    </ScrollView>
  );
}

/**
 * The drop-down numbers belong together: a radius of 19 is half the height of 38 and gives round
 * ends, and the 12 high arrow is centred by a top of (38 - 12) / 2 = 13. Changing the height means
 * changing the other two.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
  heading: { textAlign: 'left', marginTop: 10 },
  dropDown: {
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  arrow: { position: 'absolute', right: 16, top: 13 },
});
