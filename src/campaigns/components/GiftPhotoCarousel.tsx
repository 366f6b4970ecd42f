/*
 * Shows pictures in a horizontal list, with an optional upload tile at the end. Pictures and the
 * tile are merged into one array on each draw, so the list has a single kind of item to render.
 * The layout for the given kind sets the sizes and whether the list scrolls to its end after a
 * picture is added. Adding and deleting are left to the owner, whose new pictures prop brings the
 * change back.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, ControlTexts, Fonts, Texts } from '@/foundation/settings';
import { font, PictureView } from '@/foundation/ui';
import { deleteIcon, uploadPicture } from '@/Images/Campaigns/CampaignPictures';

import { GIFT_FIELD_LAYOUTS, type GiftFieldsKind } from './giftFields';

/**
 * The upload tile has an empty url, but drawing and keys go by isUploadTile, so a picture with an
 * empty address is still treated as a picture.
 */
type Tile = { url: string; isUploadTile: boolean };

export type GiftPhotoCarouselProps = {
  kind: GiftFieldsKind;
  /** The campaign's pictures, in order. */
  pictures: readonly string[];
  /** Draws the upload tile after the pictures. */
  hasUploadTile: boolean;
  onUpload: () => void;
  /** Called with the picture's address; the owner removes the first picture with it. */
  onDelete: (url: string) => void;
  testID: string;
};

/** The campaign's pictures side by side, each with its delete button, then the tile that adds one. */
export function GiftPhotoCarousel({
  kind,
  pictures,
  hasUploadTile,
  onUpload,
  onDelete,
  testID,
}: GiftPhotoCarouselProps) {
  const { width } = useWindowDimensions();
  const layout = GIFT_FIELD_LAYOUTS[kind];
  // Each item is wrapped in a View as wide as the pitch, with the tile inside at the page's width;
  // a pitch larger than the width leaves the difference as the gap.
  const page = layout.picturePage(width);
  const list = useRef<FlatList<Tile>>(null);

  // Starts at the first length, so pictures present when the carousel opens cause no scroll. A ref
  // is enough, as nothing drawn depends on it.
  const count = useRef(pictures.length);
  useEffect(() => {
    // Growth alone scrolls: from 2 to 3 pictures it does, from 3 to 2 it does not.
    if (layout.followsUploads && pictures.length > count.current)
      list.current?.scrollToEnd({ animated: true });
    // Set after the comparison and also when the count falls, so an upload that follows a deletion
    // is again seen as growth.
    count.current = pictures.length;
  }, [layout.followsUploads, pictures.length]);

  const tiles: Tile[] = pictures.map((url) => ({ url, isUploadTile: false }));
  if (hasUploadTile) tiles.push({ url: '', isUploadTile: true });
  // This return has to stay below the hooks, which must run in the same order on every draw.
  if (tiles.length === 0) return null;

  const size = { width: page.width, height: page.height };
  // Picture keys are positions: after the second of three is deleted, the former third takes key
  // "1". Spoken labels count from 1 and test ids from 0.
  return (
    <FlatList
      ref={list}
      data={tiles}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The upload tile keeps its own key as pictures come before it, so that it keeps the keyboard's
      // focus from one upload to the next.
      keyExtractor={(item, index) => (item.isUploadTile ? 'upload' : String(index))}
      contentContainerStyle={kind === 'create' ? styles.wizardRow : null}
      renderItem={({ item, index }) => (
        <View style={{ width: page.pitch }}>
          {item.isUploadTile ? (
            <Pressable
              onPress={onUpload}
              style={[styles.tile, styles.uploadTile, size]}
              accessibilityRole="button"
              accessibilityLabel={Texts.uploadImage}
              testID={`${testID}.upload`}
            >
              <PictureView source={uploadPicture} width={48} height={44} />
              <Text style={styles.uploadText}>{Texts.uploadImage}</Text>
            </Pressable>
          ) : (
            <View style={[styles.tile, size]} testID={`${testID}.${index}`}>
              <Image
                source={{ uri: item.url }}
                style={[styles.picture, size]}
                resizeMode="cover"
                accessibilityLabel={`${ControlTexts.campaignPicture}${index + 1}`}
              />
              <Pressable
                onPress={() => onDelete(item.url)}
                style={styles.delete}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={`${ControlTexts.deletePicture}${index + 1}`}
                testID={`${testID}.${index}.delete`}
              >
                <PictureView source={deleteIcon} width={28} height={28} />
              </Pressable>
            </View>
          )}
        </View>
      )}
      testID={testID}
    />
  );
}

/**
 * The wizard's left padding of 30 sets the first tile in from the list's edge, yet scrolls away
 * with the content.
 */
const styles = StyleSheet.create({
  wizardRow: { paddingLeft: 30 },
  tile: { borderRadius: 20, overflow: 'hidden' },
  uploadTile: { backgroundColor: Colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  uploadText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.darkGrey, marginTop: 10 },
  picture: { borderRadius: 20 },
  delete: { position: 'absolute', right: 10, bottom: 10 },
});
