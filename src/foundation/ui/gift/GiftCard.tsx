/*
 * Draws a campaign card that keeps no state of its own. The raw contribution percentage feeds both
 * the bar, through progressOf, and the text beside it, through percentageText. footerOf receives
 * the whole props and decides between a state pill and the days left with an action button.
 * Presses go straight to the caller's handlers: picture and name share onPress, and the footer
 * button calls withdrawPressed or contributePressed.
 */
import { useId } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { shownPounds } from '@/foundation/services/money';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { CommonStyles, font, PrimaryButton } from '@/foundation/ui';

import { CategoryBadge } from './CategoryBadge';
import { DaysLeftLabel } from './DaysLeftLabel';
import { footerOf, percentageText, progressOf, type GiftCardType } from './giftProgress';
import { MoneyRaisedBar } from './MoneyRaisedBar';

/**
 * Every field is optional, so a card can be drawn from incomplete data: a missing name becomes
 * empty text and a missing amount is written as £0.
 */
export type GiftCardProps = {
  giftName?: string;
  /**
   * Without a picture an empty block of the same height takes its place, so the panel below keeps
   * its position.
   */
  giftImage?: string | null;
  /** The owner's name; the name pill is drawn only when it is given. */
  userName?: string;
  /**
   * Null, missing and empty text all leave the owner's picture out.
   */
  userImage?: string | null;
  giftAmount?: number | string;
  giftContributionAmount?: number | string;
  /**
   * Numbers and numeric text are both accepted; "137.6" is written as 138%.
   */
  giftContributionPercentage?: number | string;
  targetDateOfDaysLeft?: string | number;
  giftStatus?: string;
  categoryIcon?: string;
  type?: GiftCardType;
  /**
   * Like type and giftStatus, this is not read in the component's own body. It reaches footerOf
   * with the whole props, so it can change only the footer.
   */
  isDeactivated?: boolean;
  onPress?: () => void;
  contributePressed?: () => void;
  withdrawPressed?: () => void;
  testID?: string;
};

/** One campaign in a list: its picture, name, amounts, progress and a footer with its state or action. */
export function GiftCard(props: GiftCardProps) {
  // The hook draws the card again when the window changes size, which keeps the picture at a
  // quarter of the window's height: 200 in a window 800 high.
  const { height } = useWindowDimensions();
  // The defaults apply to missing values only; an empty giftName stays empty and then gives the
  // photo no label. Every inner test id is built from testID, so cards that share a screen need
  // different ones to be told apart.
  const { giftName = '', giftImage, userName, userImage, categoryIcon, testID = 'giftCard' } = props;
  const progress = progressOf(props.giftContributionPercentage);
  // A pill with empty text leaves the footer blank, though its minimum height of 38 still holds
  // the space. Any kind other than pill shows the days left, with Withdraw for the kind withdraw
  // and Contribute for the rest, so a new kind added to footerOf would show Contribute until it
  // gets a branch here.
  const footer = footerOf(props);
  const hasUserImage = typeof userImage === 'string' && userImage !== '';
  // The footer's button says which campaign it acts on: every card's button has the same title.
  const nameId = useId();

  // Later siblings are drawn over earlier ones, so the name pill and the owner's picture must
  // follow the campaign picture to lie on top of it. The pill ignores touches, which lets a press
  // on it reach the picture underneath.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => props.onPress?.()}
        // The name below opens the campaign too; readers and the keyboard reach it there.
        accessible={false}
        testID={`${testID}.picture`}
      >
        {giftImage ? (
          <Image
            source={{ uri: giftImage }}
            style={[styles.picture, { height: height / 4 }]}
            resizeMode="cover"
            accessibilityLabel={giftName || undefined}
            testID={`${testID}.photo`}
          />
        ) : (
          <View style={[styles.picture, { height: height / 4 }]} />
        )}
      </Pressable>
      {userName ? (
        <View style={styles.namePill} pointerEvents="none">
          <Text style={styles.namePillText} numberOfLines={1}>
            {userName}
          </Text>
        </View>
      ) : null}
      {hasUserImage ? (
        <Image
          source={{ uri: userImage }}
          style={styles.userImage}
          accessibilityLabel={userName || undefined}
          testID={`${testID}.userImage`}
        />
      ) : null}
      <View style={styles.panel}>
        <Pressable
          onPress={() => props.onPress?.()}
          accessibilityRole="button"
          accessibilityLabel={giftName}
          testID={`${testID}.name`}
        >
          <Text style={styles.name} numberOfLines={2} nativeID={nameId}>
            {giftName}
          </Text>
        </Pressable>
        <Text style={styles.amounts} testID={`${testID}.amounts`}>
          {`£${shownPounds(props.giftContributionAmount)}/`}
          <Text style={styles.target}>{`£${shownPounds(props.giftAmount)}`}</Text>
        </Text>
        <View style={styles.progressRow}>
          <MoneyRaisedBar fill={progress} style={styles.bar} testID={`${testID}.bar`} />
          <Text style={styles.percentage} testID={`${testID}.percentage`}>
            {percentageText(props.giftContributionPercentage)}
          </Text>
        </View>
        <View style={styles.footer}>
          {footer.kind === 'pill' ? (
            footer.text === '' ? null : (
              <View style={styles.statePill}>
                <Text style={styles.stateText} testID={`${testID}.state`}>
                  {footer.text}
                </Text>
              </View>
            )
          ) : (
            <>
              <DaysLeftLabel targetDateOfGift={props.targetDateOfDaysLeft} testID={`${testID}.daysLeft`} />
              {footer.kind === 'withdraw' ? (
                <PrimaryButton
                  title={Texts.withdraw}
                  onPress={() => props.withdrawPressed?.()}
                  customStyle={styles.button}
                  customTextStyle={styles.buttonText}
                  describedBy={nameId}
                  testID={`${testID}.withdraw.button`}
                />
              ) : (
                <PrimaryButton
                  title={Texts.contribute}
                  onPress={() => props.contributePressed?.()}
                  customStyle={styles.button}
                  customTextStyle={styles.buttonText}
                  describedBy={nameId}
                  testID={`${testID}.contribute.button`}
                />
              )}
            </>
          )}
        </View>
        <CategoryBadge icon={categoryIcon} style={styles.badge} />
      </View>
    </View>
  );
}

/**
 * shadow is called while this sheet is being built, before its definition further down. That works
 * because function declarations are hoisted; as a const arrow function it would throw when the
 * module loads. The badge is 45 high and sits at top -22, so about half of it rises above the
 * panel's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 25, borderRadius: 20, backgroundColor: Colors.white, ...shadow() },
  picture: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.mygiftGrey,
  },
  userImage: {
    position: 'absolute',
    top: -15,
    left: -10,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  namePill: {
    position: 'absolute',
    top: 12,
    left: 48,
    maxWidth: '70%',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.whiteWith80PercentAlpha,
  },
  namePillText: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.black },
  panel: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 16 },
  name: { ...CommonStyles.smallTitleText, textAlign: 'left', fontSize: 20, marginRight: 40 },
  amounts: { ...font(Fonts.circularBold), fontSize: 16, color: Colors.black, marginTop: 6 },
  target: { color: Colors.grey },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { flex: 1 },
  percentage: { ...font(Fonts.circularMedium), fontSize: 13, color: Colors.darkGrey, marginLeft: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    minHeight: 38,
  },
  statePill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.greenMint,
  },
  stateText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.green },
  button: { height: 30, borderRadius: 15, paddingHorizontal: 18 },
  buttonText: { fontSize: 14 },
  badge: { position: 'absolute', top: -22, right: 20 },
});

/**
 * Android draws its shadow from elevation, while iOS uses the four shadow values, so both sets are
 * needed for a similar look.
 */
function shadow() {
  return {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  };
}
