import { Image, StyleSheet } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { useCachedImageUri } from '#/util/downloadCache/useCachedImageUri';
import { emptyPicture, noPhotoPicture } from '#/widgets/components/explore/PlacePhoto';

/**
 * The place's photo, 16:9: the empty picture, then the small picture as soon as it is there,
 * then the large one. A place without a large picture shows the no-photo picture.
 */
export function DetailsPhoto({ place }: { place: SuggestionItem }) {
  const large = useCachedImageUri(place.imageUrl);
  const small = useCachedImageUri(place.smallImageUrl);
  const source = !place.imageUrl
    ? noPhotoPicture
    : large !== null
      ? { uri: large }
      : small !== null
        ? { uri: small }
        : emptyPicture;
  return (
    <Image
      testID="SuggestionDetails.photo"
      source={source}
      style={styles.photo}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
