import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import { isHeaderRow, rowsOf, type ContactRow } from '@/foundation/services/contactRows';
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

const typeOf = (row: ContactRow) => (isHeaderRow(row) ? 'header' : 'entry');

// A new list (the contacts stored afresh, a search) is shown from where the list stands, such as its top:
// the list is not scrolled to keep a row of the old list in its place.
const KEEPS_SCROLL_OFFSET = { disabled: true };

/**
 * A long contact list drawn by rows as they scroll into view: a header for each band or letter and a
 * row for each contact, with thin rules between the rows. The rows are made once per list of sections, and
 * a contact's row is keyed by its section and phone number.
 */
export const ContactSectionList = memo(function ContactSectionList({
  sections,
  renderEntry,
  extraData,
  ListHeaderComponent,
  testID,
}: ContactSectionListProps) {
  const rows = rowsOf(sections);
  const keyOf = useCallback((_row: ContactRow, index: number) => rows.keyAt(index), [rows]);
  const renderItem: ListRenderItem<ContactRow> = useCallback(
    ({ item, index }) =>
      isHeaderRow(item) ? (
        <ContactSectionHeader title={item.title} name={item.name} />
      ) : (
        <EntryCell
          entry={item}
          index={rows.positionAt(index)}
          renderEntry={renderEntry}
          extraData={extraData}
        />
      ),
    [rows, renderEntry, extraData],
  );
  return (
    <FlashList
      data={rows.data}
      extraData={extraData}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ListHeaderComponent={ListHeaderComponent}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={KEEPS_SCROLL_OFFSET}
      testID={testID}
      renderItem={renderItem}
    />
  );
});

const styles = StyleSheet.create({
  rule: { marginHorizontal: 25 },
});
