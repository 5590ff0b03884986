import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

import errorPicture from '@/trace/assets/error.png';

export interface MyImageProps extends Omit<ImageProps, 'source' | 'src' | 'style'> {
  /** An address, or a source as the image component takes it. */
  src?: string | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

// The image takes border styles on every platform, though its style type leaves borderStyle out.
const failedBorder = { borderWidth: 1, borderStyle: 'dashed', borderColor: '#41424C' } as ImageStyle;

function sourceOf(src: MyImageProps['src']): ImageSourcePropType | undefined {
  return typeof src === 'string' ? { uri: src } : src;
}

/** An image that shows the error picture, in a dashed frame, once its own picture fails to load. */
export function MyImage({ src, style, ...rest }: MyImageProps) {
  const [given, setGiven] = useState(src);
  const [failed, setFailed] = useState(false);
  // A new picture from the caller starts over.
  if (given !== src) {
    setGiven(src);
    setFailed(false);
  }
  return (
    <Image
      {...rest}
      source={failed ? { uri: errorPicture } : sourceOf(src)}
      style={failed ? [failedBorder, style] : style}
      onError={() => setFailed(true)}
    />
  );
}
