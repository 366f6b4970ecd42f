import { useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, ControlTexts, Texts } from '@/foundation/settings';
import { backArrow, editPen } from '@/Images';

import { PictureView } from '../PictureView';
import { getNoOfImage } from './giftDetailRules';

export type GiftPictureCarouselProps = {
  pictures: readonly string[];
  /** The page shown; the carousel reports each page that a swipe (or an arrow key) turns to. */
  onPageChange: (page: number) => void;
  onBack?: () => void;
  /** Draws the owner's edit button at the top right. */
  onEdit?: () => void;
  /** How long the pictures wait before they are drawn, once the carousel is. */
  delayMs?: number;
  testID: string;
};

/**
 * A campaign's pictures side by side at the top of its detail (or its preview), a page each, with the
 * back button and, for the owner, the edit button over them.
 */
export function GiftPictureCarousel({
  pictures,
  onPageChange,
  onBack,
  onEdit,
  delayMs = 0,
  testID,
}: GiftPictureCarouselProps) {
  const { width, height } = useWindowDimensions();
  const [showsPictures, setShowsPictures] = useState(delayMs === 0);
  const [shownPage, setShownPage] = useState(0);
  const pageHeight = height * 0.48;

  useEffect(() => {
    if (delayMs === 0) return undefined;
    const timer = setTimeout(() => setShowsPictures(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  const pageChanged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page === shownPage) return;
    setShownPage(page);
    onPageChange(page);
  };

  return (
    <View style={{ height: pageHeight }}>
      {showsPictures ? (
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}.${item}`}
          onMomentumScrollEnd={pageChanged}
          onScroll={pageChanged}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item }}
              style={{ width, height: pageHeight }}
              resizeMode="cover"
              accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`}
              accessibilityIgnoresInvertColors
            />
          )}
          style={styles.pictures}
          // Reachable by the keyboard, whose arrow keys then turn the pictures.
          focusable
          role="group"
          aria-label={ControlTexts.campaignPictures}
          testID={`${testID}.pictures`}
        />
      ) : null}
      <View style={styles.topButtons} pointerEvents="box-none">
        <RoundButton label="Back" onPress={onBack} testID={`${testID}.back.button`}>
          <PictureView source={backArrow} width={20} height={20} />
        </RoundButton>
        {onEdit ? (
          <RoundButton label={Texts.editGiftTitle} onPress={onEdit} testID={`${testID}.edit.button`}>
            <PictureView source={editPen} width={20} height={20} />
          </RoundButton>
        ) : null}
      </View>
    </View>
  );
}

/** The page dots under a campaign's pictures: one a picture, at most five, the shown one long and coral. */
export function PictureDots({
  pictures,
  current,
  style,
  testID,
}: {
  pictures: readonly string[];
  current: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  if (pictures.length === 0) return null;
  return (
    <View style={[styles.dots, style]} testID={`${testID}.dots`}>
      {Array.from({ length: getNoOfImage(pictures) }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.dotOn : styles.dotOff]}
          testID={index === current ? `${testID}.dot.current` : `${testID}.dot`}
        />
      ))}
    </View>
  );
}

function RoundButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={() => onPress?.()}
      style={styles.roundButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pictures: { backgroundColor: Colors.mygiftGrey },
  topButtons: {
    position: 'absolute',
    top: 44,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotOn: { width: 20, backgroundColor: Colors.coral },
  dotOff: { width: 10, backgroundColor: Colors.grey, opacity: 0.6, transform: [{ scale: 0.8 }] },
});
