import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
  /** Called once the picture is drawn, or has failed to load and never will be. */
  onShown?: () => void;
};

/** A picture that fills its box, cut to keep its proportions (a decoration: it has no words). */
export function Picture({ source, style, onShown }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={onShown}
      onError={onShown}
    />
  );
}
