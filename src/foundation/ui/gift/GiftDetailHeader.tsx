import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { openWebLink } from '@/foundation/platform/externalLinks';
import { shortDate } from '@/foundation/services/dayMonthYear';
import { shownPounds } from '@/foundation/services/money';
import { openableLink } from '@/foundation/services/webLinks';
import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import { CommonStyles, font, PictureView, PrimaryButton } from '@/foundation/ui';
import { backArrow, editPen } from '@/Images';
import { personIcon, shareIcon } from '@/Images/Campaigns/CampaignPictures';

import { DaysLeftLabel } from './DaysLeftLabel';
import { detailButtons, detailProgress, getNoOfImage, showsInvitedLine } from './giftDetailRules';
import { MoneyRaisedBar } from './MoneyRaisedBar';

export type GiftDetailHeaderProps = {
  giftDetailImage?: readonly string[];
  giftCategoryIcon?: string;
  giftName?: string;
  giftAmount?: number | string;
  giftContributionAmount?: number | string;
  /** Percent reached, a number or a numeric text; may pass 100. Absent until the campaign has loaded. */
  giftContributionPercentage?: number | string;
  /** "DD/MM/YYYY". */
  gifTargetDate?: string;
  giftLink?: string;
  crowdFundMessage?: string;
  isPublic?: boolean;
  isGlobal?: boolean | number;
  totalInvitations?: number;
  giftStatus?: string;
  userName?: string;
  userImage?: string;
  isDeactivated?: boolean;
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
  const { width, height } = useWindowDimensions();
  const { testID = 'giftDetail', onPressEdit, type } = props;
  const [currentPage, setCurrentPage] = useState(0);
  const pictures = Array.isArray(props.giftDetailImage) ? props.giftDetailImage : [];
  const isOwner = onPressEdit !== undefined;
  const progress = detailProgress(props.giftContributionPercentage);
  const buttons = detailButtons({
    isOwner,
    isLoaded: progress.isLoaded,
    fraction: progress.fraction,
    showButton: props.showButton,
    isDeactivated: props.isDeactivated,
    giftStatus: props.giftStatus,
  });
  const targetDate = shortDate(props.gifTargetDate);
  const link = props.giftLink ? openableLink(props.giftLink) : '';
  const carouselHeight = height * 0.48;

  const pageChanged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== currentPage) setCurrentPage(page);
  };

  const openLink = () => void openWebLink(link);

  return (
    <View testID={testID}>
      <View style={{ height: carouselHeight }}>
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}.${item}`}
          onMomentumScrollEnd={pageChanged}
          onScroll={pageChanged}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <Image
              source={{ uri: item }}
              style={{ width, height: carouselHeight }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          )}
          style={styles.carousel}
          // Reachable by the keyboard, whose arrow keys then turn the pictures.
          focusable
          role="group"
          aria-label={ControlTexts.campaignPictures}
          testID={`${testID}.pictures`}
        />
        <View style={styles.topButtons} pointerEvents="box-none">
          <RoundButton label="Back" onPress={props.onPressNav} testID={`${testID}.back.button`}>
            <PictureView source={backArrow} width={20} height={20} />
          </RoundButton>
          {onPressEdit ? (
            <RoundButton label={Texts.editGiftTitle} onPress={onPressEdit} testID={`${testID}.edit.button`}>
              <PictureView source={editPen} width={20} height={20} />
            </RoundButton>
          ) : null}
        </View>
      </View>
      <View style={styles.sheet}>
        {pictures.length > 0 ? (
          <View style={styles.dots} testID={`${testID}.dots`}>
            {Array.from({ length: getNoOfImage(pictures) }, (_, index) => (
              <View
                key={index}
                style={[styles.dot, index === currentPage ? styles.dotOn : styles.dotOff]}
                testID={index === currentPage ? `${testID}.dot.current` : `${testID}.dot`}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.badge}>
          {props.giftCategoryIcon ? (
            <Image source={{ uri: props.giftCategoryIcon }} style={styles.badgeIcon} resizeMode="contain" />
          ) : null}
        </View>
        {props.userImage ? (
          <View style={styles.ownerLine}>
            <Image source={{ uri: props.userImage }} style={styles.ownerPicture} />
            <View style={styles.ownerPill}>
              <Text style={styles.ownerName}>{props.userName ?? ''}</Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.nameLine, type === 'discovery' && styles.nameLineSpaced]}>
          <Text style={styles.name} accessibilityRole="header" testID={`${testID}.name`}>
            {props.giftName ?? ''}
          </Text>
          {props.isDeactivated === true ? null : (
            <TouchableOpacity
              onPress={() => props.onPressShare?.()}
              style={styles.sharePill}
              accessibilityRole="button"
              accessibilityLabel="Share"
              testID={`${testID}.share.button`}
            >
              <PictureView source={shareIcon} width={14} height={14} />
              <Text style={styles.shareText}>Share</Text>
            </TouchableOpacity>
          )}
        </View>
        <Text style={styles.amounts} testID={`${testID}.amounts`}>
          {`£${shownPounds(props.giftContributionAmount)}/`}
          <Text style={styles.target}>{`£${shownPounds(props.giftAmount)}`}</Text>
        </Text>
        <MoneyRaisedBar fill={progress.fill} style={styles.bar} testID={`${testID}.bar`} />
        <View style={styles.endLine}>
          <Text style={styles.endLabel}>{Texts.endDate}</Text>
          <View style={styles.datePill}>
            <Text style={styles.dateText} testID={`${testID}.endDate`}>
              {props.giftStatus === 'Expired' ? 'Expired' : targetDate}
            </Text>
          </View>
          <DaysLeftLabel
            targetDateOfGift={targetDate}
            customStyleDay={styles.daysLeft}
            testID={`${testID}.daysLeft`}
          />
        </View>
        {link !== '' ? (
          <TouchableOpacity onPress={openLink} accessibilityRole="link" testID={`${testID}.link`}>
            <Text style={styles.link}>{link}</Text>
          </TouchableOpacity>
        ) : null}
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
          <View style={styles.invitedLine} testID={`${testID}.invited`}>
            <PictureView source={personIcon} width={20} height={20} />
            <Text style={styles.invitedText} testID={`${testID}.invited.count`}>
              {`${String(typeof props.totalInvitations === 'number' ? props.totalInvitations : 0)} ${Texts.invitedPeople}`}
            </Text>
            <TouchableOpacity
              onPress={() => props.onPressUserEdit?.()}
              style={styles.editGroup}
              accessibilityRole="button"
              testID={`${testID}.editGroup.button`}
            >
              <Text style={styles.editGroupText}>{Texts.editGroup}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {buttons.contribute ? (
          <PrimaryButton
            title={Texts.contribute}
            onPress={() => props.contributePressed?.()}
            customStyle={styles.button}
            testID={`${testID}.contribute.button`}
          />
        ) : null}
        {buttons.withdraw ? (
          <PrimaryButton
            title="Withdraw"
            onPress={() => props.withdrawPressed?.()}
            customStyle={styles.button}
            testID={`${testID}.withdraw.button`}
          />
        ) : null}
        {buttons.report ? (
          <TouchableOpacity
            onPress={() => props.onPressReport?.()}
            accessibilityRole="button"
            testID={`${testID}.report.button`}
          >
            <Text style={styles.report}>{Texts.report}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

function RoundButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={() => onPress?.()}
      style={styles.roundButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const SHEET_OVERLAP = 65;

const styles = StyleSheet.create({
  carousel: { backgroundColor: Colors.mygiftGrey },
  topButtons: {
    position: 'absolute',
    top: 44,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 30,
    paddingBottom: 10,
  },
  dots: { position: 'absolute', top: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotOn: { width: 20, backgroundColor: Colors.coral },
  dotOff: { width: 10, backgroundColor: Colors.grey, opacity: 0.6, transform: [{ scale: 0.8 }] },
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
  amounts: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.black, marginTop: 10 },
  target: { color: Colors.grey },
  bar: { marginTop: 12 },
  endLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  endLabel: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.darkGrey },
  datePill: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Colors.greenMint,
  },
  dateText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.green },
  daysLeft: { marginLeft: 'auto' },
  link: {
    ...font(Fonts.circularBold),
    fontSize: 14,
    color: Colors.black,
    textDecorationLine: 'underline',
    marginTop: 14,
  },
  rule: { marginVertical: 16 },
  message: { marginBottom: 12 },
  messageHeading: { ...font(Fonts.circularBold), fontSize: 16, color: Colors.black },
  messageText: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.darkGrey, marginTop: 6 },
  invitedLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  invitedText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.darkGrey, marginLeft: 8 },
  editGroup: {
    marginLeft: 'auto',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: Colors.coral,
  },
  editGroupText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.white },
  button: { marginVertical: 10 },
  report: {
    ...font(Fonts.circularMedium),
    fontSize: 14,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginVertical: 10,
  },
});
