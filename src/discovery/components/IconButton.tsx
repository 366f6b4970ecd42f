import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { PictureView } from '@/foundation/ui';
import type { PictureSource } from '@/Images';

type Props = {
  picture: PictureSource;
  /** The spoken name of the button. */
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/** A small picture that acts as a button, with room around it for a finger. */
export function IconButton({ picture, label, onPress, size = 20, style, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <PictureView source={picture} width={size} height={size} />
    </TouchableOpacity>
  );
}
