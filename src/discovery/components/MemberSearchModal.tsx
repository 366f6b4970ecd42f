/*
 * Draws a full-screen sheet with a text field above a list of members, and keeps no search state
 * of its own. Typed text leaves through `onChangeText` and returns as `value`, and the rows are
 * whatever `results` holds at that render, so the search itself runs in the parent. A press on a
 * row hands its whole record to `onChoose`, while the close button and the sheet's own close
 * request share `onClose`.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getSafeAreaInsets } from '@/foundation/platform/safeArea';
import { Colors, ControlTexts, Texts } from '@/foundation/settings';
import { CommonStyles, HeaderBar, Sheet } from '@/foundation/ui';
import { closeIcon } from '@/Images';

import type { SearchedUser } from '../services/DiscoveryRecords';
import { IconButton } from './IconButton';
import { MemberPicture } from './MemberPicture';

type Props = {
  /**
   * The field is controlled: the parent has to store each text it gets from `onChangeText` and
   * pass it back here, or the typed characters do not stay.
   */
  value: string;
  /**
   * Rows are keyed by `userId`, so the same member listed twice would give two rows one key. An
   * empty list draws neither rows nor the closing line.
   */
  results: readonly SearchedUser[];
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Choosing does not call `onClose` as well; whether the sheet goes away is up to the parent.
   */
  onChoose: (user: SearchedUser) => void;
};

/** The full-screen member search of the discovery tab: a name field and the members found. */
export function MemberSearchModal({ value, results, onChangeText, onClose, onChoose }: Props) {
  const insets = getSafeAreaInsets();
  // The search takes the focus when it opens.
  const field = useRef<TextInput>(null);
  // The ref is filled by the time effects run. The empty dependency list keeps later renders, one
  // per keystroke, from asking for the focus again.
  useEffect(() => field.current?.focus(), []);

  // Taps are "handled" in the list so that, with the keyboard up, the first press on a row chooses
  // it instead of only closing the keyboard.
  return (
    <Sheet onRequestClose={onClose} label={Texts.discovery}>
      <View
        style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="memberSearch.modal"
      >
        <HeaderBar title={Texts.discovery} testID="memberSearch.header" />
        <View style={styles.field}>
          <TextInput
            ref={field}
            value={value}
            onChangeText={onChangeText}
            placeholder={Texts.enterUserName}
            placeholderTextColor={Colors.grey}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="words"
            returnKeyType="search"
            accessibilityLabel={Texts.enterUserName}
            style={[CommonStyles.textInput, styles.input]}
            testID="memberSearch.input"
          />
          <IconButton
            picture={closeIcon}
            label={ControlTexts.closeSearch}
            onPress={onClose}
            testID="memberSearch.close.button"
          />
        </View>
        <FlatList
          data={results}
          keyExtractor={(user) => user.userId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onChoose(item)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item.userName}
              testID={`memberSearch.user.${index}`}
            >
              <MemberPicture uri={item.userImage} size={44} />
              <Text style={[CommonStyles.contactText, styles.name]} numberOfLines={1}>
                {item.userName}
              </Text>
            </Pressable>
          )}
          ItemSeparatorComponent={() => <View style={CommonStyles.lineView} />}
          ListFooterComponent={results.length ? <View style={CommonStyles.lineView} /> : null}
        />
      </View>
    </Sheet>
  );
}

/**
 * The radius of 19 is half the field's height of 38, which makes its ends half circles; change
 * both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 20,
    borderRadius: 19,
    backgroundColor: Colors.lightGrey,
  },
  input: { flex: 1, alignSelf: 'stretch', color: Colors.black, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 15, color: Colors.black },
});
