import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { ContactPictureProps } from '@/foundation/ui';

/**
 * A contact's picture in a long list, in the browser: the page's own picture element, one for each contact
 * (a row reused for another contact gets a new one, so the previous face never shows while the next loads).
 * It takes no part in the list's layout measurements, so rows stay cheap to draw and to scroll.
 */
export function RecycledPicture({ uri, style, contactKey, testID }: ContactPictureProps) {
  return (
    <img
      key={contactKey}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ objectFit: 'cover', ...(StyleSheet.flatten(style) as CSSProperties) }}
      data-testid={testID}
    />
  );
}
