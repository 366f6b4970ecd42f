import { FlashList } from '@shopify/flash-list';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import { rowsOf, type ContactRow } from '@/foundation/services/contactRows';
import { CommonStyles, ContactSectionHeader } from '@/foundation/ui';

export type ContactSectionListProps = {
  sections: readonly ContactSection[];
  /** Draws one contact; give the same function from one drawing to the next, so unchanged rows are kept. */
  renderEntry: (entry: ContactEntry, index: number) => ReactElement;
  /** Anything besides `sections` that the rows draw (such as the selection), so they are drawn again. */
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
};

type EntryCellProps = {
  entry: ContactEntry;
  index: number;
  renderEntry: ContactSectionListProps['renderEntry'];
  extraData: unknown;
};

/** One contact and the rule under it, drawn again only when what it draws changes. */
const EntryCell = memo(function EntryCell({ entry, index, renderEntry }: EntryCellProps) {
  return (
    <View>
      {renderEntry(entry, index)}
      <View style={[CommonStyles.lineView, styles.rule]} />
    </View>
  );
});

const keyOf = (row: ContactRow) => row.key;
const typeOf = (row: ContactRow) => row.type;

/**
 * A long contact list drawn by rows as they scroll into view: a header for each band or letter and a
 * row for each contact, with thin rules between the rows. The rows are made once per list of sections.
 */
export const ContactSectionList = memo(function ContactSectionList({
  sections,
  renderEntry,
  extraData,
  ListHeaderComponent,
  testID,
}: ContactSectionListProps) {
  return (
    <FlashList
      data={rowsOf(sections)}
      extraData={extraData}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ListHeaderComponent={ListHeaderComponent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      renderItem={({ item }) =>
        item.type === 'header' ? (
          <ContactSectionHeader title={item.title} name={item.name} />
        ) : (
          <EntryCell entry={item.entry} index={item.index} renderEntry={renderEntry} extraData={extraData} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  rule: { marginHorizontal: 25 },
});
