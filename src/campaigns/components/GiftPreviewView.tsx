import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openableLink } from '@/foundation/services/webLinks';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { CommonStyles, font } from '@/foundation/ui';
import { CategoryBadge } from '@/foundation/ui/gift/CategoryBadge';
import { EndDateLine, GiftAmounts, GiftLinkLine, GiftSheet } from '@/foundation/ui/gift/GiftDetailLines';
import { GiftPictureCarousel } from '@/foundation/ui/gift/GiftPictureCarousel';
import { MoneyRaisedBar } from '@/foundation/ui/gift/MoneyRaisedBar';

export type GiftPreviewViewProps = {
  onPressNav: () => void;
  giftDetailImage: readonly string[];
  giftCategoryIcon?: string;
  giftName: string;
  giftAmount: number | string;
  giftContributionAmount: number | string;
  /** "DD/MM/YY". */
  targetDateUpdate: string;
  rawDate: string;
  giftLink: string;
  crowdFundMessage: string;
  friendsNeeded: number;
};

/** How long the pictures wait before they are drawn, once the preview is. */
export const PREVIEW_PICTURES_DELAY_MS = 300;

/** The campaign as members will see it, drawn from what the wizard holds, with the detail's own pieces. */
export function GiftPreviewView(props: GiftPreviewViewProps) {
  // Taken when the preview is made; the wizard makes a new one each time the page is shown.
  const [pictures] = useState(props.giftDetailImage);
  const [giftLink] = useState(() => (props.giftLink ? openableLink(props.giftLink) : ''));
  const [currentPage, setCurrentPage] = useState(0);

  return (
    <View testID="giftPreview">
      <GiftPictureCarousel
        pictures={pictures}
        onPageChange={setCurrentPage}
        onBack={props.onPressNav}
        delayMs={PREVIEW_PICTURES_DELAY_MS}
        testID="giftPreview"
      />
      <GiftSheet pictures={pictures} currentPage={currentPage} testID="giftPreview">
        <View style={styles.topRow}>
          <View style={styles.previewPill}>
            <Text style={styles.previewText}>{Texts.preview}</Text>
          </View>
          <CategoryBadge icon={props.giftCategoryIcon} />
        </View>
        <Text style={styles.name} accessibilityRole="header" testID="giftPreview.name">
          {props.giftName}
        </Text>
        <GiftAmounts
          raised={props.giftContributionAmount}
          target={props.giftAmount}
          testID="giftPreview.amounts"
        />
        <MoneyRaisedBar fill={0} style={styles.bar} testID="giftPreview.bar" />
        <EndDateLine shownDate={props.targetDateUpdate} targetDate={props.rawDate} testID="giftPreview" />
        <GiftLinkLine link={giftLink} testID="giftPreview.link" />
        {props.crowdFundMessage !== '' ? (
          <Text style={styles.message} testID="giftPreview.message">
            {props.crowdFundMessage}
          </Text>
        ) : null}
        <Text style={styles.adviceTitle} accessibilityRole="header" aria-level={2}>
          {Texts.advice}
        </Text>
        <Text style={styles.advice} testID="giftPreview.advice">
          {`${Texts.shareAdvice}${props.friendsNeeded}${Texts.shareAdviceEnd}`}
        </Text>
      </GiftSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  previewPill: {
    backgroundColor: Colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  previewText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.darkGrey },
  name: { ...CommonStyles.titleText, textAlign: 'left', ...font(Fonts.circularBold), marginTop: 10 },
  bar: { marginTop: 12 },
  message: { ...CommonStyles.contentText, textAlign: 'left', marginTop: 12 },
  adviceTitle: { ...CommonStyles.smallTitleText, textAlign: 'left', marginTop: 20 },
  advice: { ...CommonStyles.contentText, textAlign: 'left', marginTop: 6 },
});
