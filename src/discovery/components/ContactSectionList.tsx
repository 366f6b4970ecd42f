import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles, ContactSectionHeader } from '@/foundation/ui';

import { isBand, type ContactEntry, type ContactSection } from '../services/contactSections';

type HeaderRow = { type: 'header'; key: string; title?: string; name?: string };
type EntryRow = { type: 'entry'; key: string; entry: ContactEntry; index: number; sectionKey: string };
type Row = HeaderRow | EntryRow;

/** The sections as one list of rows: each section's header, then its entries. */
export function toRows(sections: readonly ContactSection[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    const sectionKey = isBand(section) ? `band.${section.name}` : `letter.${section.title}`;
    rows.push(
      isBand(section)
        ? { type: 'header', key: sectionKey, name: section.name }
        : { type: 'header', key: sectionKey, title: section.title },
    );
    section.data.forEach((entry, index) =>
      rows.push({ type: 'entry', key: `${sectionKey}.${index}`, entry, index, sectionKey }),
    );
  }
  return rows;
}

export type ContactSectionListProps = {
  sections: readonly ContactSection[];
  renderEntry: (entry: ContactEntry, index: number) => ReactElement;
  /** Anything besides `sections` that the rows draw (such as the selection), so they are drawn again. */
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  testID?: string;
};

/**
 * A long contact list drawn by rows as they scroll into view: a header for each band or letter and a
 * row for each contact, with thin rules between the rows.
 */
export function ContactSectionList({
  sections,
  renderEntry,
  extraData,
  ListHeaderComponent,
  testID,
}: ContactSectionListProps) {
  const rows = toRows(sections);
  return (
    <FlashList
      data={rows}
      extraData={extraData}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.type}
      ListHeaderComponent={ListHeaderComponent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      renderItem={({ item }) =>
        item.type === 'header' ? (
          <ContactSectionHeader title={item.title} name={item.name} />
        ) : (
          <View>
            {renderEntry(item.entry, item.index)}
            <View style={[CommonStyles.lineView, styles.rule]} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  rule: { marginHorizontal: 25 },
});
