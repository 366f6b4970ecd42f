import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openWebLink } from '@/foundation/platform/externalLinks';
import { shownPounds } from '@/foundation/services/money';
import { Colors, Fonts, Texts } from '@/foundation/settings';

import { font } from '../CommonStyles';
import { DaysLeftLabel } from './DaysLeftLabel';
import { PictureDots } from './GiftPictureCarousel';

// The lines that a campaign's detail and its preview both draw, in the same look.

/** The white sheet that rises over the lower edge of the pictures, with their page dots at its top. */
export function GiftSheet({
  pictures,
  currentPage,
  testID,
  children,
}: {
  pictures: readonly string[];
  currentPage: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.sheet}>
      <PictureDots pictures={pictures} current={currentPage} style={styles.dots} testID={testID} />
      {children}
    </View>
  );
}

/** What was raised over the target, in pounds. */
export function GiftAmounts({
  raised,
  target,
  testID,
}: {
  raised: number | string | undefined;
  target: number | string | undefined;
  testID: string;
}) {
  return (
    <Text style={styles.amounts} testID={testID}>
      {`£${shownPounds(raised)}/`}
      <Text style={styles.target}>{`£${shownPounds(target)}`}</Text>
    </Text>
  );
}

/** "End date", the date in its pill, and the days to go at the end of the line. */
export function EndDateLine({
  shownDate,
  targetDate,
  testID,
}: {
  /** What the pill says: the short date, or "Expired". */
  shownDate: string;
  /** The date that the days to go count to. */
  targetDate: string;
  testID: string;
}) {
  return (
    <View style={styles.endLine}>
      <Text style={styles.endLabel}>{Texts.endDate}</Text>
      <View style={styles.datePill}>
        <Text style={styles.dateText} testID={`${testID}.endDate`}>
          {shownDate}
        </Text>
      </View>
      <DaysLeftLabel
        targetDateOfGift={targetDate}
        customStyleDay={styles.daysLeft}
        testID={`${testID}.daysLeft`}
      />
    </View>
  );
}

/** The campaign's link as the owner typed it (made openable), opened in the browser when it is a web link. */
export function GiftLinkLine({ link, testID }: { link: string; testID: string }) {
  if (link === '') return null;
  return (
    <TouchableOpacity onPress={() => void openWebLink(link)} accessibilityRole="link" testID={testID}>
      <Text style={styles.link}>{link}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginTop: -65,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 25,
    paddingTop: 30,
    paddingBottom: 10,
  },
  dots: { position: 'absolute', top: 12, left: 0, right: 0 },
  amounts: { ...font(Fonts.circularBold), fontSize: 18, color: Colors.black, marginTop: 10 },
  target: { color: Colors.grey },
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
});
