import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { shownPounds } from '@/foundation/services/money';
import { Colors, Fonts, Texts } from '@/foundation/settings';
import { font } from '@/foundation/ui';

import { bubbleFactor, entryView, replyFactor, type ContributionEntry } from './threadRules';

type Reply = (chatId: string, contributorName: string) => void;

type EntryProps = {
  entry: ContributionEntry;
  index: number;
  width: number;
  /** Without it the entry is read only. */
  onReply?: Reply;
  testID: string;
};

/** One contribution with its message and the owner's reply. */
const ThreadEntry = memo(function ThreadEntry({ entry, index, width, onReply, testID }: EntryProps) {
  const view = entryView(entry, { readOnly: onReply === undefined });
  const name = entry.contributorName ?? '';
  const chatId = entry.chatId === undefined ? '' : String(entry.chatId);
  const entryId = `${testID}.entry.${index}`;
  return (
    <View style={styles.entry} testID={entryId}>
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
              <Text style={styles.replyLink}>{Texts.reply}</Text>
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
});

type Props = {
  entries: readonly ContributionEntry[];
  /** What stands above the thread and scrolls with it: the campaign's header card. */
  header: ReactElement;
  /** "Reply" on an entry: the entry's id and its contributor's name. Without it the thread is read only. */
  onReply?: Reply;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The pull-to-refresh control, which `PullToRefresh` hands over on phones. */
  refreshControl?: ReactElement<RefreshControlProps>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** The thread's: the entries are `<testID>.entry.<n>`. */
  testID: string;
  /** The scrolling list's. */
  listTestID?: string;
};

const keyOf = (entry: ContributionEntry, index: number) =>
  entry.chatId === undefined ? `at.${index}` : `${String(entry.chatId)}.${index}`;

/**
 * A campaign's page: its header card, then the contributions under it, each with its message and the
 * owner's reply, drawn as they scroll into view so that a thread of thousands opens as fast as a short one.
 */
export function ContributionThread({
  entries,
  header,
  onReply,
  onScroll,
  refreshControl,
  keyboardShouldPersistTaps,
  testID,
  listTestID,
}: Props) {
  const { width } = useWindowDimensions();
  // The entries keep their drawing when the screen draws again: the reply handler is read when used.
  const latestReply = useRef(onReply);
  latestReply.current = onReply;
  const reply = useCallback<Reply>((chatId, name) => latestReply.current?.(chatId, name), []);
  return (
    <FlashList
      data={entries}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item, index }) => (
        <ThreadEntry
          entry={item}
          index={index}
          width={width}
          onReply={onReply ? reply : undefined}
          testID={testID}
        />
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={styles.list}
      testID={listTestID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  entry: { paddingHorizontal: 20 },
  footer: { height: 30 },
  bubble: { backgroundColor: Colors.lightGrey, borderRadius: 18, padding: 14, marginTop: 14 },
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
