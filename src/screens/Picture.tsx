import { useRef } from 'react';
import type { SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { imageUri } from '../services/adapters/imageUri';
import type { PictureProps } from './Picture.native';
import { viewElement } from './viewElement';

export type { PictureProps } from './Picture.native';

/**
 * A picture that fills its box, cut to keep its proportions, in a browser. The box's background
 * shows it, put in place once an unseen image of the same file has it decoded, straight on the
 * element: so the picture comes with no drawing of the app's own as it loads.
 */
export function Picture({ source, style, onShown }: PictureProps) {
  const uri = source === undefined ? undefined : imageUri(source);
  const fill = useRef<HTMLElement | null>(null);
  const show = (event: SyntheticEvent<HTMLImageElement>) => {
    const shown = () => {
      const node = fill.current;
      if (node && uri !== undefined) node.style.backgroundImage = `url("${uri}")`;
      onShown?.();
    };
    void event.currentTarget.decode().then(shown, shown);
  };
  return viewElement({
    style: [styles.box, style as StyleProp<ViewStyle>],
    children: (
      <>
        {viewElement({ style: styles.fill }, fill)}
        {uri !== undefined && (
          <img src={uri} alt="" draggable={false} onLoad={show} onError={onShown} style={unseen} />
        )}
      </>
    ),
  });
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
