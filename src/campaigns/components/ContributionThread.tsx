import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { shownPounds } from '@/foundation/services/money';
import { Colors, Fonts } from '@/foundation/settings';
import { font } from '@/foundation/ui';

import type { ContributionEntry } from '../services/giftDetail';
import { bubbleFactor, entryView, replyFactor } from './threadRules';

type Props = {
  entries: readonly ContributionEntry[];
  /** "Reply" on an entry: the entry's id and its contributor's name. Without it the thread is read only. */
  onReply?: (chatId: string, contributorName: string) => void;
  testID?: string;
};

/** The contributions under a campaign, each with its message and the owner's reply. */
export function ContributionThread({ entries, onReply, testID = 'thread' }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.thread} testID={testID}>
      {entries.map((entry, index) => {
        const view = entryView(entry, { readOnly: onReply === undefined });
        const name = entry.contributorName ?? '';
        const chatId = entry.chatId === undefined ? '' : String(entry.chatId);
        const entryId = `${testID}.entry.${index}`;
        return (
          <View key={`${chatId}.${index}`} testID={entryId}>
            <View style={[styles.bubble, { minHeight: width * bubbleFactor(view.messageLength) }]}>
              <View style={[styles.top, view.messageLength <= 60 && styles.topSpaced]}>
                {view.showsPicture ? (
                  <Image source={{ uri: entry.contributorImage ?? '' }} style={styles.picture} />
                ) : null}
                <Text style={[styles.name, !view.showsPicture && styles.nameWithoutPicture]}>{name}</Text>
                <View style={styles.amountPill}>
                  <Text style={styles.amount}>{`£${shownPounds(entry.contributionAmount)}`}</Text>
                </View>
              </View>
              {view.shownMessage !== '' ? (
                <Text style={styles.message} testID={`${entryId}.message`}>
                  {view.shownMessage}
                </Text>
              ) : null}
              <View style={styles.timeLine}>
                <Text style={styles.time}>{entry.contributorMessageTime ?? ''}</Text>
                {view.showsReplyLink ? (
                  <TouchableOpacity
                    onPress={() => onReply?.(chatId, name)}
                    accessibilityRole="button"
                    accessibilityLabel={`Reply to ${name}`}
                    testID={`${entryId}.reply.button`}
                  >
                    <Text style={styles.replyLink}>Reply</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
            {view.shownReply !== '' ? (
              <View
                style={[
                  styles.bubble,
                  styles.replyBubble,
                  { minHeight: width * replyFactor(view.shownReply.length) },
                ]}
                testID={`${entryId}.answer`}
              >
                <Text style={styles.message}>{view.shownReply}</Text>
                <Text style={[styles.time, styles.replyTime]}>{entry.receiverMessageTime ?? ''}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  thread: { paddingHorizontal: 20, paddingBottom: 30 },
  bubble: { backgroundColor: '#F4F4F4', borderRadius: 18, padding: 14, marginTop: 14 },
  replyBubble: { marginLeft: 40, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  topSpaced: { marginTop: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.lightGrey, marginRight: 10 },
  name: { ...font(Fonts.circularMedium), flex: 1, fontSize: 14, color: Colors.darkGrey },
  nameWithoutPicture: { marginRight: 50 },
  amountPill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Colors.greenMint,
  },
  amount: { ...font(Fonts.circularBold), fontSize: 13, color: Colors.green },
  message: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.black, marginTop: 10 },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  time: { ...font(Fonts.circularBook), fontSize: 12, color: Colors.darkGrey },
  replyLink: {
    ...font(Fonts.circularMedium),
    fontSize: 13,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
  },
  replyTime: { alignSelf: 'flex-end', marginTop: 8 },
});
