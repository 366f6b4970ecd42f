/*
 * Turns two flags into ticked lines, and a tap on a line into the name of a choice. It keeps no
 * state: ticks and note are worked out from the flags at each drawing, so a tap shows only once
 * the parent passes new flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Texts } from '@/foundation/settings';
import { CheckBox, CommonStyles, FieldLabel } from '@/foundation/ui';

import type { GiftVisibility } from '@/campaigns/services/GiftRecords';

import { tickedVisibility, VISIBILITY_LINES, visibilityNote } from './giftFields';

export type VisibilityChoiceProps = {
  isPublic: boolean;
  isGlobal: boolean;
  /**
   * Gets the line's name, not flags; `chosenVisibility` in `giftFields` gives the flags for it.
   */
  onChoose: (choice: GiftVisibility) => void;
  testID: string;
};

/** "Who can view and contribute?": three lines, each with its check box, and the note of the ticked one. */
export function VisibilityChoice({ isPublic, isGlobal, onChoose, testID }: VisibilityChoiceProps) {
  // A list, since both flags set tick two lines, and then the note is empty and not drawn. With
  // neither flag set it is `['selectedContacts']`.
  const ticked = tickedVisibility({ isPublic, isGlobal });
  const note = visibilityNote({ isPublic, isGlobal });
  return (
    <View>
      <FieldLabel text={Texts.whoCanViewAndContribute} isRequired />
      {VISIBILITY_LINES.map((line) => (
        <View key={line.choice} style={styles.line}>
          <Text style={[CommonStyles.contactText, styles.lineText]}>{line.text}</Text>
          <CheckBox
            isSelected={ticked.includes(line.choice)}
            onPress={() => onChoose(line.choice)}
            accessibilityLabel={line.text}
            testID={`${testID}.${line.choice}`}
          />
        </View>
      ))}
      <View style={CommonStyles.lineView} />
      {note !== '' ? (
        <Text style={[CommonStyles.greyContentText, styles.note]} testID={`${testID}.note`}>
          <Text style={styles.star}>* </Text>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  lineText: { color: Colors.black },
  note: { textAlign: 'left', marginTop: 12 },
  star: { color: Colors.coral },
});
