import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { CachedNetworkImage } from '#/widgets/components/CachedNetworkImage';

/* eslint-disable @typescript-eslint/no-require-imports */
/** Shown until a place's photo arrives, and when it cannot be loaded. */
export const emptyPicture = require('../../../../assets/images/empty.png');
/** The picture of a place that has no photo. */
export const noPhotoPicture = require('../../../../assets/images/event1.png');
/* eslint-enable @typescript-eslint/no-require-imports */

interface PlacePhotoProps {
  /** The place's large picture address; none shows the no-photo picture. */
  imageUrl: string | undefined;
  style: StyleProp<ImageStyle>;
}

/** A place's photo through the download cache, covering its box. */
export function PlacePhoto({ imageUrl, style }: PlacePhotoProps) {
  if (imageUrl === undefined) {
    return (
      <Image testID="PlacePhoto.none" source={noPhotoPicture} style={style} resizeMode="cover" />
    );
  }
  return (
    <CachedNetworkImage
      testID="PlacePhoto"
      uri={imageUrl}
      placeholder={emptyPicture}
      style={style}
      resizeMode="cover"
    />
  );
}
