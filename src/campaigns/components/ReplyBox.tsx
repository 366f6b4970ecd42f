import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import { font, PictureView, useFocusReturn } from '@/foundation/ui';
import { closeIcon } from '@/Images';
import { sendIcon } from '@/Images/Campaigns/CampaignPictures';

/** The most characters a reply may hold. */
export const MAX_REPLY_LENGTH = 200;

type Props = {
  contributorName: string;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
};

/**
 * The box fixed under the thread in which the owner answers one contribution. Escape closes it as its
 * close button does, and closed, it gives the focus back to the "Reply" that opened it.
 */
export function ReplyBox({ contributorName, value, onChangeText, onSend, onClose }: Props) {
  const { width } = useWindowDimensions();
  useFocusReturn();
  return (
    <View style={[styles.box, { minHeight: width * 0.25 }]} testID="replyBox">
      <View style={styles.topLine}>
        <Text style={styles.replying}>{`${Texts.replyingTo}${contributorName}`}</Text>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={ControlTexts.close}
          hitSlop={10}
          testID="replyBox.close.button"
        >
          <PictureView source={closeIcon} width={18} height={18} />
        </TouchableOpacity>
      </View>
      <View style={styles.inputLine}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={Texts.commentPlaceholder}
          placeholderTextColor={Colors.grey}
          multiline
          maxLength={MAX_REPLY_LENGTH}
          autoFocus
          autoComplete="off"
          accessibilityLabel={Texts.commentPlaceholder}
          onKeyPress={(event) => {
            // On the web, Enter sends and Shift+Enter makes a new line; phones send with the plane.
            const key = event.nativeEvent as { key?: string; shiftKey?: boolean };
            if (Platform.OS !== 'web') return;
            if (key.key === 'Enter' && key.shiftKey !== true) {
              (event as unknown as { preventDefault?: () => void }).preventDefault?.();
              onSend();
            } else if (key.key === 'Escape') {
              onClose();
            }
          }}
          style={[styles.input, { height: width * 0.12 }]}
          testID="replyBox.input"
        />
        <TouchableOpacity
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={ControlTexts.send}
          hitSlop={10}
          testID="replyBox.send.button"
        >
          <PictureView source={sendIcon} width={26} height={26} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grey,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replying: { ...font(Fonts.circularBook), fontSize: 12, color: Colors.darkGrey },
  inputLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  input: {
    ...font(Fonts.circularBook),
    flex: 1,
    fontSize: 14,
    color: Colors.black,
    backgroundColor: Colors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
