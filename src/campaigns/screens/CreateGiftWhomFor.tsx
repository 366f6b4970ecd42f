/*
 * Draws the wizard's first page from the given state and reports each press to its parent, without
 * state of its own. The two drop-down fields only ask for a picker to be opened; the parent owns
 * that picker and sends the choice back through state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Texts } from '@/foundation/settings';
import { CommonStyles, DropDownField, FieldLabel, HeaderBar, PrimaryButton } from '@/foundation/ui';

import { PageDots } from '@/campaigns/components/PageDots';
import { SegmentPair } from '@/campaigns/components/SegmentPair';

import type { CreateGiftState } from './createGiftRules';

/**
 * There is no scroll ref or layout callback here, unlike the submit page: the wizard does not
 * place this page's scroll.
 */
export type CreateGiftWhomForProps = {
  state: CreateGiftState;
  onBack: () => void;
  /**
   * True stands for the first segment, "for myself", and false for the second, matching
   * isFirstSelected.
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
  // "handled" lets a press on a field or button take effect while the keyboard is open, instead of
  // only closing it. Until a choice is made the fields get an empty value beside their
  // placeholder. The type label is trimmed for DropDownField, while FieldLabel shows the text as
  // it stands.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="createGift.page0"
    >
      <HeaderBar title={Texts.createGiftTitle} onBackButtonPress={onBack} testID="createGift.header" />
      <View style={styles.body}>
        <Text style={[CommonStyles.bigContentText, styles.heading]} accessibilityRole="header" aria-level={2}>
          {Texts.createPerfectGift}
        </Text>
        <FieldLabel text={Texts.whoFor} />
        <SegmentPair
          titles={[Texts.forMyself, Texts.forSomeoneElse]}
          isFirstSelected={state.mySelf}
          onSelect={onWhomFor}
          testIDs={['createGift.myself.segment', 'createGift.someoneElse.segment']}
        />
        <FieldLabel text={Texts.category} isRequired />
        <DropDownField
          label={Texts.category}
          value={state.selectedCategory?.name ?? ''}
          placeholder={Texts.enterCatategory}
          icon={state.selectedCategory?.iconBlack}
          onPress={onOpenCategories}
          testID="createGift.category.field"
        />
        <FieldLabel text={Texts.giftType} isRequired />
        <DropDownField
          label={Texts.giftType.trim()}
          value={state.selectedType?.name ?? ''}
          placeholder={Texts.enterCatategory}
          icon={state.selectedType?.iconBlack}
          onPress={onOpenTypes}
          testID="createGift.type.field"
        />
        <PageDots current={0} />
        <PrimaryButton title={Texts.next} onPress={onNext} testID="createGift.page0.next.button" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
  heading: { textAlign: 'left', marginTop: 10 },
});
