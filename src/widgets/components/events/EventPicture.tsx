import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { CachedNetworkImage } from '#/widgets/components/CachedNetworkImage';

// Bundled pictures are loaded with require, which the bundler resolves.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadingPicture: ImageSourcePropType = require('../../../../assets/images/empty.png');
export const cardPicture: ImageSourcePropType = require('../../../../assets/images/event2.png');
export const dialogPicture: ImageSourcePropType = require('../../../../assets/images/event1.png');
/* eslint-enable @typescript-eslint/no-require-imports */

interface EventPictureProps {
  eventImageUrl?: string | null;
  /** Shown when the event has no picture of its own. */
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** The event's picture through the download cache, or a bundled picture when it has none. */
export function EventPicture({ eventImageUrl, fallback, style }: EventPictureProps) {
  return (
    <CachedNetworkImage
      testID="EventPicture"
      uri={eventImageUrl || null}
      placeholder={eventImageUrl ? loadingPicture : fallback}
      style={style}
    />
  );
}
