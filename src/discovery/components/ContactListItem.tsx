import type { StyleProp, ViewStyle } from 'react-native';

import { ContactCell, type ListFlag } from '@/foundation/ui';
import { RecycledPicture } from '@/foundation/ui/contacts/RecycledPicture';

export type ContactListItemProps = {
  data: { name: string; initials: string; phoneNumber?: string; imageUrl?: string; userId?: string };
  index: number;
  /** Called with the contact's member id (empty for a contact who is not a member). */
  onPress: (userId: string) => void;
  showCheck?: ListFlag;
  circle?: ListFlag;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The plain contact row: picture or initials, name and number; a tap hands back the member id. */
export function ContactListItem({
  data,
  index,
  onPress,
  showCheck,
  circle,
  customStyle,
  testID,
}: ContactListItemProps) {
  return (
    <ContactCell
      index={index}
      data={data}
      showCheck={showCheck}
      circle={circle}
      onPress={() => onPress(data.userId ?? '')}
      customStyle={customStyle}
      Picture={RecycledPicture}
      testID={testID}
    />
  );
}
