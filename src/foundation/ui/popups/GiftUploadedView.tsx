import { useId, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logEvent } from '@/foundation/analytics';
import { Analytics, Colors, ControlTexts, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { giftUploadedScreenshot } from '@/Images';

import { CommonStyles } from '../CommonStyles';
import { LinkButton } from '../LinkButton';
import { PrimaryButton } from '../PrimaryButton';
import { shareLink as shareOrCopy, showShortNotice } from '../ShortNotice';
import { DialogView } from './DialogView';
import { popupCardWidth, popupStyles, swallowTouches } from './popupCard';
import { PopupBackdrop } from './PopupBackdrop';

export type GiftUploadedViewProps = JoinedProps & {
  /** Called by "Not now, thanks". */
  onClosePress: () => void;
  /** The new campaign's link, as the server gave it. */
  urlToShare?: string;
  isPublic?: boolean;
  isGlobal?: boolean;
  /** Accepted and not shown. */
  userName?: string;
  giftName?: string;
  crowdfundMessage?: string;
};

const UPLOADED_BLUR_AMOUNT = 12;
/** The blur over the still picture where the live screen cannot be blurred (Android). */
const UPLOADED_BLUR_RADIUS = 9;
const SCREENSHOT_BLUR_RADIUS = 5;

/** Tells the member that the new campaign is online and offers to share its link straight away. */
function GiftUploadedView({
  onClosePress,
  urlToShare = '',
  isPublic = true,
  isGlobal = false,
}: GiftUploadedViewProps) {
  const { width } = useWindowDimensions();
  // The link is the one given when the pop-up first showed.
  const [link] = useState(urlToShare);
  const contentId = useId();

  const shareLink = () => {
    logEvent(Analytics.giftShare);
    // Where there is no share sheet (most desktop browsers) the link is copied to be pasted instead.
    shareOrCopy({ message: link, title: Texts.shareGiftTitle, dialogTitle: Texts.shareGiftDialogTitle }, () =>
      showShortNotice(ControlTexts.linkNotCopied),
    );
  };

  const cardWidth = popupCardWidth(width);
  return (
    <View style={popupStyles.overlay} {...swallowTouches} testID="giftUploaded">
      <PopupBackdrop
        blurAmount={UPLOADED_BLUR_AMOUNT}
        blurRadius={UPLOADED_BLUR_RADIUS}
        stillPicture={giftUploadedScreenshot}
        stillPictureBlurRadius={SCREENSHOT_BLUR_RADIUS}
      />
      <DialogView
        label={Texts.giftUploaded}
        descriptionId={contentId}
        onEscape={onClosePress}
        style={[popupStyles.card, styles.card, { width: cardWidth, minHeight: width * 0.8 }]}
        testID="giftUploaded.card"
      >
        <Text style={CommonStyles.titleText} accessibilityRole="header">
          {Texts.giftUploaded}
        </Text>
        <Text
          style={[CommonStyles.smallContentText, styles.content]}
          id={contentId}
          testID="giftUploaded.content"
        >
          {isPublic || isGlobal ? Texts.giftUploadedContentPublic : Texts.giftUploadedContentPrivate}
        </Text>
        <PrimaryButton title={Texts.shareButton} onPress={shareLink} testID="giftUploaded.share.button" />
        <LinkButton
          title={Texts.notNowButton}
          onPress={onClosePress}
          customStyle={styles.notNow}
          customTextStyle={styles.notNowText}
          lineColor={Colors.grey}
          testID="giftUploaded.notNow.button"
        />
      </DialogView>
    </View>
  );
}

export default joinToStore(GiftUploadedView, StoreFields.None);

const styles = StyleSheet.create({
  card: { padding: 25, justifyContent: 'space-evenly' },
  content: { marginVertical: 15 },
  notNow: { alignSelf: 'center', marginTop: 15 },
  notNowText: { color: Colors.grey },
});
