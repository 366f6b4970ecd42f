/*
 * Derives everything a campaign's detail shows from loosely typed, optional properties and hands
 * the results to small drawing components. The percentage goes through detailProgress first:
 * whether it is loaded steers the buttons and the invited line, its uncapped fraction picks the
 * owner's button, and its capped fill sizes the bar. The one piece of state is the current page,
 * which the carousel reports and the sheet's dots read. Presses leave through optional callbacks.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shortDate } from '@/foundation/services/dayMonthYear';
import { openableLink } from '@/foundation/services/webLinks';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { shareIcon } from '@/Images/Campaigns/CampaignPictures';

import { CommonStyles, font } from '../CommonStyles';
import { PictureView } from '../PictureView';
import { DetailButtonRow, InvitedLine } from './GiftDetailActions';
import { EndDateLine, GiftAmounts, GiftLinkLine, GiftSheet } from './GiftDetailLines';
import { detailButtons, detailProgress, showsInvitedLine } from './giftDetailRules';
import { GiftPictureCarousel } from './GiftPictureCarousel';
import { MoneyRaisedBar } from './MoneyRaisedBar';

/**
 * No property is required, so the header can be drawn from an empty record. Pictures then fall
 * back to an empty list and the name to an empty text, and an absent percentage holds back the
 * money buttons.
 */
export type GiftDetailHeaderProps = {
  giftDetailImage?: readonly string[];
  giftCategoryIcon?: string;
  giftName?: string;
  /**
   * Pass both amounts without a currency sign: GiftAmounts puts its own "£" before each.
   */
  giftAmount?: number | string;
  giftContributionAmount?: number | string;
  /** Percent reached, a number or a numeric text; may pass 100. Absent until the campaign has loaded. */
  giftContributionPercentage?: number | string;
  /** "DD/MM/YYYY". */
  gifTargetDate?: string;
  giftLink?: string;
  crowdFundMessage?: string;
  isPublic?: boolean;
  /**
   * Counts as set when true or 1. Either this or isPublic being set hides the owner's invited
   * line.
   */
  isGlobal?: boolean | number;
  totalInvitations?: number;
  /**
   * Compared exactly with "Expired", which replaces the date in the pill and takes "Contribute"
   * from another member. An absent or empty status hides that member's report link.
   */
  giftStatus?: string;
  userName?: string;
  userImage?: string;
  /**
   * Only true counts; left undefined, the campaign is treated as active and keeps its share pill.
   */
  isDeactivated?: boolean;
  /**
   * Affects only the space above the name. Ownership comes from onPressEdit, so "myGift" alone
   * brings no owner's buttons.
   */
  type?: 'myGift' | 'discovery';
  /** Shows the owner's Contribute or Withdraw button. */
  showButton?: boolean;
  onPressNav?: () => void;
  /** Given only on the owner's detail: its presence marks the owner's view. */
  onPressEdit?: () => void;
  onPressShare?: () => void;
  onPressUserEdit?: () => void;
  contributePressed?: () => void;
  withdrawPressed?: () => void;
  onPressReport?: () => void;
  testID?: string;
};

/**
 * The upper half of a campaign's detail: pictures, amounts, progress, end date, link and message, and the
 * buttons of the owner or of another member. It draws only what its properties say.
 */
export function GiftDetailHeader(props: GiftDetailHeaderProps) {
  const { testID = 'giftDetail', onPressEdit, type } = props;
  // Starts at 0 like the carousel's own page. The carousel calls back only when its page changes,
  // so a different start here would mark the wrong dot until the first swipe.
  const [currentPage, setCurrentPage] = useState(0);
  // The run-time check turns a missing or non-array value into an empty list, since the code below
  // reads its length.
  const pictures = Array.isArray(props.giftDetailImage) ? props.giftDetailImage : [];
  const isOwner = onPressEdit !== undefined;
  // "137.6" gives a fraction of about 1.376 but a fill of 1, so the bar never outgrows its track.
  const progress = detailProgress(props.giftContributionPercentage);
  // Takes the unrounded fraction: an owner at 99.6 % has 0.996 and still gets "Contribute", while
  // 100 % gives 1 and "Withdraw".
  const buttons = detailButtons({
    isOwner,
    isLoaded: progress.isLoaded,
    fraction: progress.fraction,
    showButton: props.showButton,
    isDeactivated: props.isDeactivated,
    giftStatus: props.giftStatus,
  });
  // Kept apart from the pill's text because the days-left label needs the date even when the pill
  // reads "Expired".
  const targetDate = shortDate(props.gifTargetDate);
  // An empty text makes GiftLinkLine draw nothing, so a campaign without a link leaves no gap.
  const link = props.giftLink ? openableLink(props.giftLink) : '';

  // The carousel has to come before the sheet: the sheet's negative top margin pulls it over the
  // pictures, and later siblings are painted on top.
  return (
    <View testID={testID}>
      <GiftPictureCarousel
        pictures={pictures}
        onPageChange={setCurrentPage}
        onBack={props.onPressNav}
        onEdit={onPressEdit}
        testID={testID}
      />
      <GiftSheet pictures={pictures} currentPage={currentPage} testID={testID}>
        <View style={styles.badge}>
          {props.giftCategoryIcon ? (
            <Image source={{ uri: props.giftCategoryIcon }} style={styles.badgeIcon} resizeMode="contain" />
          ) : null}
        </View>
        {props.userImage ? <OwnerLine userName={props.userName} userImage={props.userImage} /> : null}
        <View style={[styles.nameLine, type === 'discovery' && styles.nameLineSpaced]}>
          <Text style={styles.name} accessibilityRole="header" testID={`${testID}.name`}>
            {props.giftName ?? ''}
          </Text>
          {props.isDeactivated === true ? null : (
            <SharePill onPress={props.onPressShare} testID={`${testID}.share.button`} />
          )}
        </View>
        <GiftAmounts
          raised={props.giftContributionAmount}
          target={props.giftAmount}
          testID={`${testID}.amounts`}
        />
        <MoneyRaisedBar fill={progress.fill} style={styles.bar} testID={`${testID}.bar`} />
        <EndDateLine
          shownDate={props.giftStatus === 'Expired' ? 'Expired' : targetDate}
          targetDate={targetDate}
          testID={testID}
        />
        <GiftLinkLine link={link} testID={`${testID}.link`} />
        <View style={[CommonStyles.lineView, styles.rule]} />
        {props.crowdFundMessage ? (
          <View style={styles.message}>
            <Text style={styles.messageHeading}>{Texts.message}</Text>
            <Text style={styles.messageText} testID={`${testID}.message`}>
              {props.crowdFundMessage}
            </Text>
          </View>
        ) : null}
        {showsInvitedLine({
          isOwner,
          isLoaded: progress.isLoaded,
          isPublic: props.isPublic,
          isGlobal: props.isGlobal,
        }) ? (
          <InvitedLine
            totalInvitations={props.totalInvitations}
            onEditGroup={props.onPressUserEdit}
            testID={testID}
          />
        ) : null}
        <DetailButtonRow
          buttons={buttons}
          onContribute={props.contributePressed}
          onWithdraw={props.withdrawPressed}
          onReport={props.onPressReport}
          testID={testID}
        />
      </GiftSheet>
    </View>
  );
}

/** The owner's picture and name, on another member's view of a campaign. */
function OwnerLine({ userName, userImage }: { userName?: string; userImage: string }) {
  // The caller draws this line only when there is a picture, so a name without one is not shown; a
  // picture without a name leaves an empty pill.
  return (
    <View style={styles.ownerLine}>
      <Image source={{ uri: userImage }} style={styles.ownerPicture} />
      <View style={styles.ownerPill}>
        <Text style={styles.ownerName}>{userName ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The arrow around onPress makes a press without a callback do nothing, and keeps the press event
 * from reaching the callback.
 */
function SharePill({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={() => onPress?.()}
      style={styles.sharePill}
      accessibilityRole="button"
      accessibilityLabel={Texts.share}
      testID={testID}
    >
      <PictureView source={shareIcon} width={14} height={14} />
      <Text style={styles.shareText}>{Texts.share}</Text>
    </TouchableOpacity>
  );
}

/**
 * The badge is 50 high and placed at -25, so half of it stands above the sheet's top edge. The
 * name's flex of 1 takes the width left over, which holds the share pill at the right.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -25,
    right: 25,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 28, height: 28 },
  ownerLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  ownerPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.lightGrey },
  ownerPill: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.lightGrey,
  },
  ownerName: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.darkGrey },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  nameLineSpaced: { marginTop: 25 },
  name: { ...font(Fonts.circularBold), flex: 1, fontSize: 24, color: Colors.black, marginRight: 10 },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Colors.coral,
  },
  shareText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.white },
  bar: { marginTop: 12 },
  rule: { marginVertical: 16 },
  message: { marginBottom: 12 },
  messageHeading: { ...font(Fonts.circularBold), fontSize: 16, color: Colors.black },
  messageText: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.darkGrey, marginTop: 6 },
});
