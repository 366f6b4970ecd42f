/*
 * Renders the last page of the create wizard from the state its parent holds, and keeps no state
 * of its own. The preview is built from the answers of the earlier pages, and the check boxes
 * below it show the visibility derived from that same state. A tap on a box only calls the parent,
 * whose update comes back as new props and moves both the mark and the explanatory note. The
 * submit button is likewise shown or hidden by a flag in the state.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CheckBox, CommonStyles, PrimaryButton } from '@/foundation/ui';

import { FieldLabel } from '@/campaigns/components/FieldLabel';
import { GiftPreviewView } from '@/campaigns/components/GiftPreviewView';
import { PageDots } from '@/campaigns/components/PageDots';
import type { GiftVisibility } from '@/campaigns/services/GiftRecords';

import {
  noOfFriendsNeeded,
  uploadedPictures,
  visibilityChoice,
  type CreateGiftState,
} from './createGiftRules';

/**
 * The order here is the order on the page. The choice serves as the React key, as part of the test
 * id and as the value handed to onVisibility, so it has to be unique per line.
 */
const VISIBILITY_LINES: readonly { choice: GiftVisibility; text: string; note: string }[] = [
  { choice: 'allContacts', text: Texts.public, note: Texts.allContacts },
  { choice: 'selectedContacts', text: Texts.private, note: Texts.privateInfo },
  { choice: 'mvlCrowd', text: 'MVL crowd', note: Texts.mvlCrowd },
];

export type CreateGiftSubmitPageProps = {
  state: CreateGiftState;
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Passed straight to the scroll view, so it may be called more than once; the parent decides
   * which layout counts.
   */
  onLaidOut: () => void;
  onBack: () => void;
  onVisibility: (choice: GiftVisibility) => void;
  onSubmit: () => void;
};

/** Page 2 of the create wizard: the campaign as members will see it, who may see it, and "Submit". */
export function CreateGiftSubmitPage({
  state,
  scrollRef,
  onLaidOut,
  onBack,
  onVisibility,
  onSubmit,
}: CreateGiftSubmitPageProps) {
  // One value is compared with each line, so the boxes behave like radio buttons: choosing one
  // line unmarks the others.
  const selected = visibilityChoice(state);
  // Falls back to an empty note if no line carries the selected choice.
  const note = VISIBILITY_LINES.find((line) => line.choice === selected)?.note ?? '';
  // The contribution is a fixed "0" because the campaign has not been created at this point. The
  // amount and the number of friends needed both start from actualAmount, so they can't disagree.
  return (
    <ScrollView
      ref={scrollRef}
      onLayout={onLaidOut}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="createGift.page2"
    >
      <GiftPreviewView
        onPressNav={onBack}
        giftDetailImage={uploadedPictures(state.photos)}
        giftCategoryIcon={state.selectedCategory?.iconBlack}
        giftName={state.productName}
        giftAmount={state.actualAmount}
        giftContributionAmount="0"
        targetDateUpdate={state.visibleDate}
        rawDate={state.rawDate}
        giftLink={state.productLink}
        crowdFundMessage={state.crowdfundMessage}
        friendsNeeded={noOfFriendsNeeded(state.actualAmount)}
      />
      <View style={styles.body}>
        <FieldLabel text={Texts.whoCanViewAndContribute} />
        {VISIBILITY_LINES.map((line) => (
          <View key={line.choice} style={styles.line}>
            <Text style={[CommonStyles.contactText, styles.lineText]}>{line.text}</Text>
            <CheckBox
              isSelected={selected === line.choice}
              onPress={() => onVisibility(line.choice)}
              accessibilityLabel={line.text}
              testID={`createGift.visibility.${line.choice}`}
            />
          </View>
        ))}
        <View style={CommonStyles.lineView} />
        <Text style={[CommonStyles.greyContentText, styles.note]} testID="createGift.visibility.note">
          <Text style={styles.star}>* </Text>
          {note}
        </Text>
        <PageDots current={2} />
        {state.showSubmitButton ? (
          <PrimaryButton title={Texts.submit} onPress={onSubmit} testID="createGift.submit.button" />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  lineText: { color: Colors.black },
  note: { textAlign: 'left', marginTop: 12 },
  star: { color: Colors.coral },
});
