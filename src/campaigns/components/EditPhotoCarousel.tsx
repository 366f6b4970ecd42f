import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Fonts, Texts } from '@/foundation/settings';
import { font, PictureView } from '@/foundation/ui';
import { binIcon, uploadIcon } from '@/Images/Campaigns/CampaignPictures';

type Props = {
  photos: readonly string[];
  /** Draws the upload tile after the photos. */
  hasUploadTile: boolean;
  onUpload: () => void;
  onRemove: (url: string) => void;
};

/** The campaign's photos side by side, each with a delete button, followed by the tile that adds one. */
export function EditPhotoCarousel({ photos, hasUploadTile, onUpload, onRemove }: Props) {
  const { width } = useWindowDimensions();
  const page = { width: Math.max(width - 190, 120), height: width * 0.4 };
  if (photos.length === 0 && !hasUploadTile) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="editGift.photos"
    >
      {photos.map((url, index) => (
        <View key={`${index}.${url}`} style={[styles.tile, page]} testID={`editGift.photo.${index}`}>
          <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
          <TouchableOpacity
            onPress={() => onRemove(url)}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            testID={`editGift.photo.${index}.remove`}
          >
            <PictureView source={binIcon} width={14} height={14} />
          </TouchableOpacity>
        </View>
      ))}
      {hasUploadTile ? (
        <TouchableOpacity
          onPress={onUpload}
          style={[styles.tile, styles.upload, page]}
          accessibilityRole="button"
          accessibilityLabel={Texts.uploadImage}
          testID="editGift.upload.button"
        >
          <PictureView source={uploadIcon} width={34} height={34} />
          <Text style={styles.uploadText}>{Texts.uploadImage}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12, paddingVertical: 6 },
  tile: { borderRadius: 16, overflow: 'hidden', backgroundColor: Colors.lightGrey },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderStyle: 'dashed',
  },
  uploadText: { ...font(Fonts.circularMedium), fontSize: 14, color: Colors.darkGrey, marginTop: 8 },
});
