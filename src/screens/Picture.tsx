import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { imageUri } from '../services/adapters/imageUri';
import type { PictureProps } from './Picture.native';

export type { PictureProps } from './Picture.native';

/**
 * A picture that fills its box, cut to keep its proportions, in a browser: the box's background,
 * set at the first drawing, which the browser paints as soon as the file is in, so the picture
 * causes no drawing of its own as it loads. An unseen image of the same file tells `onShown`.
 */
export function Picture({ source, style, onShown }: PictureProps) {
  const uri = source === undefined ? undefined : imageUri(source);
  const background = uri === undefined ? undefined : `url("${encodeURI(uri)}")`;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      <View style={[styles.fill, { backgroundImage: background } as ViewStyle]} />
      {uri !== undefined && (
        <img src={uri} alt="" draggable={false} onLoad={onShown} onError={onShown} style={unseen} />
      )}
    </View>
  );
}

const unseen = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  } as ViewStyle,
});
