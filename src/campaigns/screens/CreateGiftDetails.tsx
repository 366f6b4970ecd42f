import type { RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { HeaderBar, PrimaryButton } from '@/foundation/ui';

import { GiftDetailFields } from '@/campaigns/components/GiftDetailFields';
import { PageDots } from '@/campaigns/components/PageDots';

import { uploadedPictures, type CreateGiftState } from './createGiftRules';

export type CreateGiftDetailsProps = {
  state: CreateGiftState;
  scrollRef: RefObject<ScrollView | null>;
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
  return (
    <KeyboardAvoidingView behavior={AppUtils.getKeyboardBehavior()} style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        onLayout={props.onLaidOut}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
        testID="createGift.page1"
      >
        <HeaderBar
          title={Texts.giftDetailsTitle}
          onBackButtonPress={props.onBack}
          testID="createGift.header"
        />
        <View style={styles.body}>
          <GiftDetailFields
            kind="create"
            values={{
              productName: state.productName,
              pictures: uploadedPictures(state.photos),
              hasUploadTile: true,
              crowdfundMessage: state.crowdfundMessage,
              visibleDate: state.visibleDate,
              daysLeftDate: state.rawDate,
              productLink: state.productLink,
              giftCost: state.giftCost,
            }}
            nameLabel={state.mySelf ? Texts.productName : Texts.productNameThey}
            scrollTo={(y) => scrollRef.current?.scrollTo({ y, animated: true })}
            onNameChange={(productName) => onChange({ productName })}
            onMessageChange={(text) => onChange({ crowdfundMessage: text, textLengthCrowdfund: text.length })}
            onLinkChange={(productLink) => onChange({ productLink })}
            onDatePicked={props.onDatePicked}
            onCostTyped={props.onCostTyped}
            onUpload={props.onUpload}
            onDeletePicture={props.onDeletePicture}
            onCostSubmit={props.onNext}
          />
          <PageDots current={1} />
          <PrimaryButton title={Texts.next} onPress={props.onNext} testID="createGift.page1.next.button" />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 40 },
  body: { paddingHorizontal: 30 },
});
