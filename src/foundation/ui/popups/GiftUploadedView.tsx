import { useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logEvent } from '@/foundation/analytics';
import { shareText } from '@/foundation/platform/sharing';
import { Analytics, Colors, Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { giftUploadedScreenshot } from '@/Images';

import { CommonStyles } from '../CommonStyles';
import { LinkButton } from '../LinkButton';
import { PrimaryButton } from '../PrimaryButton';
import { DialogView } from './DialogView';
import { popupCardWidth, popupStyles, swallowTouches } from './popupCard';
import { PopupBackdrop } from './PopupBackdrop';

export type GiftUploadedViewProps = JoinedProps & {
  /** Called by "Not now, thanks". */
  onClosePress: () => void;
  /** The new campaign's link, as the server gave it. */
  urlToShare?: string;
  /** Open to all the member's contacts. */
  isPublic?: boolean;
  /** Open to every member of the app. */
  isGlobal?: boolean;
  userName?: string;
  giftName?: string;
  crowdfundMessage?: string;
};

const GIFT_UPLOADED_BLUR_AMOUNT = 12;
const SCREENSHOT_BLUR_RADIUS = 5;

/** Tells the member that the new campaign is online and offers to share its link at once. */
function GiftUploadedView({
  onClosePress,
  urlToShare = '',
  isPublic = true,
  isGlobal = false,
}: GiftUploadedViewProps) {
  const { width } = useWindowDimensions();
  // The link is taken once, when the pop-up is first drawn.
  const [link] = useState(urlToShare);

  const sharePressed = () => {
    logEvent(Analytics.giftShare);
    shareText({
      message: link,
      title: 'Gift',
      ...(Platform.OS === 'android' ? { dialogTitle: 'Share Gift' } : {}),
    }).catch((error: unknown) => console.log('Share not opened: ', String(error)));
  };

  return (
    <View style={popupStyles.overlay} {...swallowTouches} testID="giftUploaded">
      <PopupBackdrop
        blurAmount={GIFT_UPLOADED_BLUR_AMOUNT}
        stillPicture={giftUploadedScreenshot}
        stillPictureBlurRadius={SCREENSHOT_BLUR_RADIUS}
      />
      <DialogView
        label={Texts.giftUploaded}
        onEscape={onClosePress}
        style={[popupStyles.card, styles.card, { width: popupCardWidth(width), height: width * 0.8 }]}
      >
        <Text style={CommonStyles.titleText} accessibilityRole="header">
          {Texts.giftUploaded}
        </Text>
        <Text style={CommonStyles.smallContentText}>
          {isPublic || isGlobal ? Texts.giftUploadedContentPublic : Texts.giftUploadedContentPrivate}
        </Text>
        <PrimaryButton title={Texts.shareButton} onPress={sharePressed} testID="giftUploaded.share.button" />
        <LinkButton
          title={Texts.notNowButton}
          onPress={onClosePress}
          lineColor={Colors.grey}
          customTextStyle={styles.notNow}
          testID="giftUploaded.notNow.button"
        />
      </DialogView>
    </View>
  );
}

export default joinToStore(GiftUploadedView, StoreFields.None);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 25, paddingVertical: 20, alignItems: 'center', justifyContent: 'space-evenly' },
  notNow: { color: Colors.grey },
});
