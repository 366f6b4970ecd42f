/*
 * Draws the wizard's last page from the state it is given and keeps none of its own. The form's
 * values go into a preview, and the visibility choice and Submit are reported to the parent, whose
 * showSubmitButton flag decides whether the button is there.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { PrimaryButton, useFocusOnReturn } from '@/foundation/ui';

import { GiftPreviewView } from '@/campaigns/components/GiftPreviewView';
import { PageDots } from '@/campaigns/components/PageDots';
import { VisibilityChoice } from '@/campaigns/components/VisibilityChoice';
import type { GiftVisibility } from '@/campaigns/services/GiftRecords';

import { noOfFriendsNeeded, uploadedPictures, type CreateGiftState } from './createGiftRules';

/**
 * Edits go out through the callbacks and come back as a new state, so the page changes only when
 * its parent does.
 */
export type CreateGiftSubmitPageProps = {
  state: CreateGiftState;
  /**
   * Owned by the wizard, which scrolls this page through it after onLaidOut.
   */
  scrollRef: RefObject<ScrollView | null>;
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
  // "Submit" goes while the campaign is sent; back after a refusal, it has the keyboard again.
  const submitHolder = useFocusOnReturn(state.showSubmitButton);
  // A new campaign has received nothing, hence the fixed contribution of "0". The pictures pass
  // through uploadedPictures because state.photos also holds the upload tile. The holder around
  // Submit stays mounted when the button goes, so the focus hook's ref keeps its view.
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
        <VisibilityChoice
          isPublic={state.isPublic}
          isGlobal={state.isGlobal}
          onChoose={onVisibility}
          testID="createGift.visibility"
        />
        <PageDots current={2} />
        <View ref={submitHolder}>
          {state.showSubmitButton ? (
            <PrimaryButton title={Texts.submit} onPress={onSubmit} testID="createGift.submit.button" />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
});
