import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useCachedImageUri } from '#/util/downloadCache/useCachedImageUri';

export interface CachedNetworkImageProps {
  /** The picture's address (web, file-store or local); none shows the placeholder. */
  uri: string | null | undefined;
  /** Shown until the picture is there, and when it cannot be loaded. */
  placeholder: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture loaded through the app's download cache, with a placeholder until it arrives. */
export function CachedNetworkImage({
  uri,
  placeholder,
  style,
  resizeMode = 'cover',
  testID,
}: CachedNetworkImageProps) {
  const shown = useCachedImageUri(uri);
  return (
    <Image
      testID={testID}
      source={shown === null ? placeholder : { uri: shown }}
      style={style}
      resizeMode={resizeMode}
    />
  );
}
