import { useImperativeHandle, useRef, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts, Texts } from '@/foundation/settings';
import { font, PictureView } from '@/foundation/ui';
import { deleteIcon, uploadPicture } from '@/Images/Campaigns/CampaignPictures';

import { UPLOAD_TILE, type PhotoEntry } from './createGiftRules';

export type CreateGiftPicturesHandle = { scrollToUploadTile: () => void };

export type CreateGiftPicturesProps = {
  photos: readonly PhotoEntry[];
  onUpload: () => void;
  onDelete: (url: string) => void;
  ref?: Ref<CreateGiftPicturesHandle>;
};

/** The wizard's picture carousel: the uploaded pictures, each with its delete button, then the upload tile. */
export function CreateGiftPictures({ photos, onUpload, onDelete, ref }: CreateGiftPicturesProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<PhotoEntry>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToUploadTile: () => list.current?.scrollToEnd({ animated: true }) }),
    [],
  );
  const tile = width * 0.4;
  const pitch = width * 0.485;

  return (
    <FlatList
      ref={list}
      data={photos}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.row}
      renderItem={({ item, index }) => {
        const isUploadTile = item.url === UPLOAD_TILE && index === photos.length - 1;
        return (
          <View style={{ width: pitch }}>
            {isUploadTile ? (
              <Pressable
                onPress={onUpload}
                style={[styles.tile, styles.uploadTile, { width: tile, height: tile }]}
                accessibilityRole="button"
                accessibilityLabel={Texts.uploadImage}
                testID="createGift.upload.button"
              >
                <PictureView source={uploadPicture} width={48} height={44} />
                <Text style={styles.uploadText}>{Texts.uploadImage}</Text>
              </Pressable>
            ) : (
              <View
                style={[styles.tile, { width: tile, height: tile }]}
                testID={`createGift.picture.${index}`}
              >
                <Image
                  source={{ uri: item.url }}
                  style={[styles.picture, { width: tile, height: tile }]}
                  resizeMode="cover"
                  accessibilityLabel={`Campaign picture ${index + 1}`}
                />
                <Pressable
                  onPress={() => onDelete(item.url)}
                  style={styles.delete}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete picture ${index + 1}`}
                  testID={`createGift.picture.${index}.delete`}
                >
                  <PictureView source={deleteIcon} width={28} height={28} />
                </Pressable>
              </View>
            )}
          </View>
        );
      }}
      testID="createGift.pictures"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 30 },
  tile: { borderRadius: 20, overflow: 'hidden' },
  uploadTile: { backgroundColor: Colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  uploadText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.darkGrey, marginTop: 10 },
  picture: { borderRadius: 20 },
  delete: { position: 'absolute', right: 10, bottom: 10 },
});
