import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openWebLink } from '@/foundation/platform/externalLinks';
import { shownPounds } from '@/foundation/services/money';
import { openableLink } from '@/foundation/services/webLinks';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { CommonStyles, font, PictureView } from '@/foundation/ui';
import { roundBackButton } from '@/Images/Campaigns/CampaignPictures';

import { CategoryBadge } from '@/foundation/ui/gift/CategoryBadge';
import { DaysLeftLabel } from '@/foundation/ui/gift/DaysLeftLabel';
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
const MAX_DOTS = 5;
const backHitSlop = { top: 20, bottom: 20, left: 30, right: 30 };

/** The campaign as members will see it, drawn from what the wizard holds. */
export function GiftPreviewView(props: GiftPreviewViewProps) {
  const { width, height } = useWindowDimensions();
  // Taken when the preview is made; the wizard makes a new one each time the page is shown.
  const [noOfImage] = useState(props.giftDetailImage);
  const [giftLink] = useState(() => (props.giftLink ? openableLink(props.giftLink) : ''));
  const [currentPage, setCurrentPage] = useState(0);
  const [showsPictures, setShowsPictures] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowsPictures(true), PREVIEW_PICTURES_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const picturesHeight = height * 0.48;
  return (
    <View testID="giftPreview">
      <View style={{ width, height: picturesHeight }}>
        {showsPictures ? (
          <FlatList
            data={noOfImage}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            onMomentumScrollEnd={(event) =>
              setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / width))
            }
            onScroll={(event) => setCurrentPage(Math.round(event.nativeEvent.contentOffset.x / width))}
            scrollEventThrottle={32}
            renderItem={({ item, index }) => (
              <Image
                source={{ uri: item }}
                style={{ width, height: picturesHeight }}
                resizeMode="cover"
                accessibilityLabel={`Picture ${index + 1} of ${noOfImage.length}`}
              />
            )}
            testID="giftPreview.pictures"
          />
        ) : null}
        <Pressable
          onPress={props.onPressNav}
          hitSlop={backHitSlop}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="giftPreview.back.button"
        >
          <PictureView source={roundBackButton} width={40} height={40} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        {noOfImage.length > 0 ? (
          <View style={styles.dots} testID="giftPreview.dots">
            {noOfImage.slice(0, MAX_DOTS).map((_, index) => (
              <View key={index} style={[styles.dot, index === currentPage ? styles.currentDot : null]} />
            ))}
          </View>
        ) : null}
        <View style={styles.topRow}>
          <View style={styles.previewPill}>
            <Text style={styles.previewText}>Preview</Text>
          </View>
          <CategoryBadge icon={props.giftCategoryIcon} />
        </View>
        <Text style={styles.name} accessibilityRole="header" testID="giftPreview.name">
          {props.giftName}
        </Text>
        <Text style={styles.amounts} testID="giftPreview.amounts">
          {`£${shownPounds(props.giftContributionAmount)}/`}
          <Text style={styles.target}>{`£${shownPounds(props.giftAmount)}`}</Text>
        </Text>
        <MoneyRaisedBar fill={0} style={styles.bar} testID="giftPreview.bar" />
        <View style={styles.endRow}>
          <Text style={styles.label}>{Texts.endDate}</Text>
          <View style={styles.datePill}>
            <Text style={styles.dateText}>{props.targetDateUpdate}</Text>
          </View>
          <DaysLeftLabel
            targetDateOfGift={props.rawDate}
            customStyleDay={styles.daysLeft}
            testID="giftPreview.daysLeft"
          />
        </View>
        {giftLink !== '' ? (
          <Text
            style={styles.link}
            onPress={() => void openWebLink(giftLink)}
            accessibilityRole="link"
            testID="giftPreview.link"
          >
            {giftLink}
          </Text>
        ) : null}
        {props.crowdFundMessage !== '' ? (
          <Text style={styles.message} testID="giftPreview.message">
            {props.crowdFundMessage}
          </Text>
        ) : null}
        <Text style={styles.adviceTitle} accessibilityRole="header">
          Advice
        </Text>
        <Text style={styles.advice} testID="giftPreview.advice">
          {`We recommend you share your campaign with ${props.friendsNeeded} people so you have the best chance of hitting your target.`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 20, left: 20 },
  panel: {
    marginTop: -65,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 25,
    paddingTop: 20,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginBottom: 10 },
  dot: { width: 8 * 0.8, height: 8 * 0.8, borderRadius: 4, backgroundColor: Colors.grey, opacity: 0.8 },
  currentDot: { width: 16, height: 8, backgroundColor: Colors.coral, opacity: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  previewPill: {
    backgroundColor: Colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  previewText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.darkGrey },
  name: { ...CommonStyles.titleText, textAlign: 'left', ...font(Fonts.circularBold), marginTop: 10 },
  amounts: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.black, marginTop: 8 },
  target: { color: Colors.grey },
  bar: { marginTop: 12 },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.black },
  datePill: {
    backgroundColor: Colors.greenMint,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 10,
  },
  dateText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.green },
  daysLeft: { marginLeft: 'auto' },
  link: {
    ...font(Fonts.circularBold),
    fontSize: 15,
    color: Colors.black,
    textDecorationLine: 'underline',
    marginTop: 16,
  },
  message: { ...CommonStyles.contentText, textAlign: 'left', marginTop: 12 },
  adviceTitle: { ...CommonStyles.smallTitleText, textAlign: 'left', marginTop: 20 },
  advice: { ...CommonStyles.contentText, textAlign: 'left', marginTop: 6 },
});
