import { useId } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Texts } from '@/foundation/settings';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { createGiftScreenshot } from '@/Images';

import { CommonStyles } from '../CommonStyles';
import { PrimaryButton } from '../PrimaryButton';
import { popupCardWidth, popupStyles, swallowTouches } from './popupCard';
import { PopupBackdrop } from './PopupBackdrop';
import { DialogView } from './DialogView';
import { openStorePage } from './storePage';

export type MessagePopupProps = JoinedProps<typeof StoreFields.MessagePopup> & {
  /** The title line. */
  heading?: string;
  /** The body text; each "\n" starts a new line. */
  message?: string;
};

const MESSAGE_BLUR_AMOUNT = 10;

/**
 * The app-wide message box. It offers "Ok"; with the store's link flag "Cancel" and "Update" (the store
 * page); with the force-update flag "Update" alone, and then it cannot be closed.
 */
function MessagePopup({ heading, message, link, forceUpdate, showMessage }: MessagePopupProps) {
  const { width } = useWindowDimensions();
  const close = () => showMessage(false);
  // The message is what a screen reader reads when the focus moves to the buttons.
  const messageId = useId();

  let buttons: React.JSX.Element;
  if (forceUpdate) {
    buttons = (
      <PrimaryButton title={Texts.update} onPress={openStorePage} testID="messagePopup.update.button" />
    );
  } else if (link) {
    buttons = (
      <View style={styles.buttonRow}>
        <PrimaryButton
          title={Texts.cancel}
          onPress={close}
          customStyle={styles.sideBySide}
          testID="messagePopup.cancel.button"
        />
        <PrimaryButton
          title={Texts.update}
          onPress={openStorePage}
          customStyle={styles.sideBySide}
          testID="messagePopup.update.button"
        />
      </View>
    );
  } else {
    buttons = <PrimaryButton title="Ok" onPress={close} testID="messagePopup.ok.button" />;
  }

  return (
    <View style={popupStyles.overlay} {...swallowTouches} testID="messagePopup">
      <PopupBackdrop blurAmount={MESSAGE_BLUR_AMOUNT} stillPicture={createGiftScreenshot} />
      <DialogView
        label={heading ?? ''}
        descriptionId={messageId}
        // A message with the one button "Ok": Enter and Escape press it. The update notices wait for a choice.
        onEnter={forceUpdate || link ? undefined : close}
        onEscape={forceUpdate ? undefined : close}
        style={[popupStyles.card, styles.card, { width: popupCardWidth(width) }]}
        testID="messagePopup.card"
      >
        <Text style={CommonStyles.titleText} accessibilityRole="header" testID="messagePopup.heading">
          {heading ?? ''}
        </Text>
        <View style={styles.body}>
          <Text style={CommonStyles.contentText} id={messageId} testID="messagePopup.message">
            {message ?? ''}
          </Text>
        </View>
        {buttons}
      </DialogView>
    </View>
  );
}

export default joinToStore(MessagePopup, StoreFields.MessagePopup);

const styles = StyleSheet.create({
  card: { height: 290, paddingHorizontal: 25, paddingTop: 30, paddingBottom: 25 },
  body: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  sideBySide: { flex: 1 },
});
