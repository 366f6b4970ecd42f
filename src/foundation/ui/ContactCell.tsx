import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/foundation/settings';
import { checkMark } from '@/Images';

import { CommonStyles } from './CommonStyles';
import { PictureView } from './PictureView';
import { spaceBarToggles } from './keyActivation';

/** The fields of a contact that a row draws. */
export type ContactCellEntry = {
  name?: string | null;
  initials?: string | null;
  phoneNumber?: string | number | null;
  imageUrl?: string | null;
};

/** What draws a row's picture: the contact's picture address, the circle's style, and the row's contact. */
export type ContactPictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The contact the row shows (its phone number), for lists that reuse their rows. */
  contactKey: string;
  testID?: string;
};

function PlainPicture({ uri, style, testID }: ContactPictureProps) {
  return <Image source={{ uri }} style={style} testID={testID} />;
}

/** A flag as lists hand it over: true or 1 count as set. */
export type ListFlag = boolean | number | null | undefined;

export type ContactCellProps = {
  /** The row's position in its section, handed back on a tap. */
  index: number;
  /** The title of the row's section, handed back on a tap. */
  section?: string;
  data?: ContactCellEntry | null;
  /** Selected: shows the check mark. */
  showCheck?: ListFlag;
  /** When not selected, shows an empty ring. */
  circle?: ListFlag;
  onPress: (index: number, section: string | undefined) => void;
  customStyle?: StyleProp<ViewStyle>;
  /** Draws the picture; long lists give one that starts afresh when a row is reused for another contact. */
  Picture?: ComponentType<ContactPictureProps>;
  testID?: string;
};

export function isFlagSet(flag: ListFlag): boolean {
  return flag === true || flag === 1;
}

function shownText(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}

/** A selectable contact row: picture or initials, name, phone number and a selection mark. */
export function ContactCell({
  index,
  section,
  data,
  showCheck,
  circle,
  onPress,
  customStyle,
  Picture = PlainPicture,
  testID,
}: ContactCellProps) {
  const name = shownText(data?.name);
  const imageUrl = shownText(data?.imageUrl);
  const isChecked = isFlagSet(showCheck);
  const isSelectable = isChecked || isFlagSet(circle);

  let mark: React.JSX.Element | null = null;
  if (isChecked) {
    mark = (
      <View style={[styles.mark, styles.checked]} testID={testID ? `${testID}.check` : undefined}>
        <PictureView source={checkMark} width={14} height={14} />
      </View>
    );
  } else if (isSelectable) {
    mark = <View style={[styles.mark, styles.ring]} testID={testID ? `${testID}.ring` : undefined} />;
  }

  return (
    // A pressable row dims while pressed; long lists draw many of these at once.
    <Pressable
      {...(isSelectable ? spaceBarToggles(() => onPress(index, section)) : {})}
      onPress={() => onPress(index, section)}
      style={({ pressed }) => [styles.row, customStyle, pressed && styles.pressed]}
      accessibilityRole={isSelectable ? 'checkbox' : 'button'}
      aria-checked={isSelectable ? isChecked : undefined}
      accessibilityLabel={name}
      testID={testID}
    >
      {imageUrl !== '' ? (
        <Picture
          uri={imageUrl}
          style={styles.picture}
          contactKey={shownText(data?.phoneNumber) || name}
          testID={testID ? `${testID}.picture` : undefined}
        />
      ) : (
        <View style={styles.initialsDisc}>
          <Text style={[CommonStyles.buttonText, styles.initials]}>
            {shownText(data?.initials).toUpperCase()}
          </Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[CommonStyles.contactText, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[CommonStyles.contentText, styles.phone]} numberOfLines={1}>
          {shownText(data?.phoneNumber)}
        </Text>
      </View>
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 75, paddingHorizontal: 48, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.2 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.lightGrey },
  initialsDisc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Colors.grey },
  texts: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  name: { color: Colors.black },
  phone: { color: Colors.grey, textAlign: 'left' },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: Colors.coral },
  ring: { borderWidth: 1, borderColor: Colors.grey },
});
