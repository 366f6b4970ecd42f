import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '@/foundation/platform/safeArea';
import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';
import type { GroupMember } from '@/foundation/services/ContactRecords';
import { Colors, Texts } from '@/foundation/settings';
import {
  CommonStyles,
  ContactCell,
  ContactSectionHeader,
  HeaderBar,
  InputField,
  type InputFieldHandle,
  PrimaryButton,
  Sheet,
} from '@/foundation/ui';
import { ContactSearchField } from '@/foundation/ui/contacts/ContactSearchField';
import { ContactSectionList } from '@/foundation/ui/contacts/ContactSectionList';
import { NoDataFound } from '@/foundation/ui/contacts/NoDataFound';
import { RecycledPicture } from '@/foundation/ui/contacts/RecycledPicture';

import type { GroupForm } from '../screens/useContactGroups';

type Props = {
  form: GroupForm;
  sections: readonly ContactSection[];
  noData: boolean;
  searchString: string;
  onSearch: (text: string) => void;
  onChangeName: (name: string) => void;
  /** A tap on a contact row: `addInGroup` or `removeFromGroup`. */
  onToggle: (entry: ContactEntry) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

const asEntry = (member: GroupMember): ContactEntry => ({
  name: member.userName,
  initials: member.initials,
  phoneNumber: member.phoneNumber,
  userId: member.userId ?? '',
  imageUrl: member.imageUrl,
});

/** The full-screen form that creates a group or edits one: its name, and the contacts it holds. */
export function GroupFormView({
  form,
  sections,
  noData,
  searchString,
  onSearch,
  onChangeName,
  onToggle,
  onConfirm,
  onCancel,
}: Props) {
  const isCreate = form.mode === 'create';
  const selected = new Set(form.selection.map((member) => member.phoneNumber));
  const prefix = isCreate ? 'createGroup' : 'editGroup';
  const insets = getSafeAreaInsets();
  // The form takes the focus when it opens, in its name field.
  const nameField = useRef<InputFieldHandle>(null);
  useEffect(() => nameField.current?.getInnerRef()?.focus(), []);

  const row = (entry: ContactEntry, index: number) => (
    <ContactCell
      index={index}
      data={entry}
      showCheck={selected.has(entry.phoneNumber)}
      circle
      onPress={() => onToggle(entry)}
      Picture={RecycledPicture}
    />
  );

  const outsiders = form.outsiders.length ? (
    <View>
      <ContactSectionHeader name={Texts.notInYourContacts} />
      {form.outsiders.map((member, index) => (
        <View key={member.phoneNumber}>
          {row(asEntry(member), index)}
          <View style={[CommonStyles.lineView, styles.rule]} />
        </View>
      ))}
    </View>
  ) : null;

  return (
    <Sheet onRequestClose={onCancel} label={isCreate ? Texts.createGroup : Texts.editGroup}>
      <View
        style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={`${prefix}.form`}
      >
        <HeaderBar
          title={isCreate ? Texts.createGroup : Texts.editGroup}
          onBackButtonPress={isCreate ? onCancel : undefined}
          onCloseButtonPress={isCreate ? undefined : onCancel}
          testID={`${prefix}.header`}
        />
        <InputField
          ref={nameField}
          value={form.name}
          onChangeText={onChangeName}
          placeholder={Texts.groupName}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => onConfirm()}
          customStyle={styles.name}
          testID={`${prefix}.name.input`}
        />
        <ContactSearchField
          value={searchString}
          onChangeText={onSearch}
          onSubmit={onConfirm}
          testID={`${prefix}.search.input`}
        />
        <View style={styles.fill}>
          <NoDataFound shown={noData} testID={`${prefix}.noData`} />
          {noData ? null : (
            <ContactSectionList
              sections={sections}
              renderEntry={row}
              extraData={form.selection}
              ListHeaderComponent={outsiders}
            />
          )}
        </View>
        <PrimaryButton
          title={isCreate ? `${Texts.confirmSelection} (${form.selection.length})` : Texts.confirmEditing}
          onPress={onConfirm}
          customStyle={styles.confirm}
          testID={`${prefix}.confirm.button`}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  name: { marginHorizontal: 25, marginBottom: 10 },
  rule: { marginHorizontal: 25 },
  confirm: { marginHorizontal: 25, marginVertical: 12 },
});
