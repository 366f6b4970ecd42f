import { Image } from 'expo-image';

import type { ContactPictureProps } from '@/foundation/ui';

/**
 * A contact's picture in a long list, whose rows are reused as it scrolls: the recycling key (the row's
 * contact) clears a reused row's picture at once, so the previous contact's face never shows while the
 * next one loads.
 */
export function RecycledPicture({ uri, style, contactKey, testID }: ContactPictureProps) {
  return <Image source={{ uri }} recyclingKey={contactKey} style={style} testID={testID} />;
}
