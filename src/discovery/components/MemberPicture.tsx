import { Image } from 'react-native';

import { PictureView } from '@/foundation/ui';
import { memberPlaceholder } from '@/Images/Discovery/DiscoveryPictures';

/** A member's picture in a circle of `size`; a drawn figure stands in when there is none. */
export function MemberPicture({ uri, size, testID }: { uri?: string | null; size: number; testID?: string }) {
  if (!uri) return <PictureView source={memberPlaceholder} width={size} height={size} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
