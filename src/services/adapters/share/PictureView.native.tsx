/*
 * Draws a share picture as React Native views on a small stage, one view per element in list
 * order, so later elements lie over earlier ones. Positions and sizes given in picture pixels are
 * multiplied by one factor, k, to get stage pixels. Image elements report when they finish
 * loading, and a counter kept in refs turns those reports into a single onDrawn call.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import Svg, { Path, Polyline, Rect } from 'react-native-svg';

import type { PictureElement, SharePicture } from './types';
import { PICTURE_STYLE } from './pictureStyle';
import { PICTURE_SIZE } from './types';

/** The picture's width in logical pixels on the stage; the capture scales it to PICTURE_SIZE. */
export const STAGE_WIDTH = 360;
/**
 * For a picture 1080 wide this is 360 / 1080 = 1/3, so an image of 1080 × 990 takes 360 × 330 on
 * the stage.
 */
const k = STAGE_WIDTH / PICTURE_SIZE.width;

const glow: TextStyle = {
  position: 'absolute',
  color: PICTURE_STYLE.textColour,
  fontWeight: 'bold',
  textShadowColor: PICTURE_STYLE.glowColour,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: PICTURE_STYLE.glowBlur * k,
};

/** A box around a text line centred on y, tall enough for its letters. */
function lineBox(y: number, size: number) {
  // The box is 1.3 times the letter size and starts half of that above y. With k = 1/3, y 500 and
  // size 294 give a top of about 103, a height of 127.4 and a font size of 98.
  return { top: (y - size * 0.65) * k, height: size * 1.3 * k, fontSize: size * k };
}

function CheckMark({ side }: { side: number }) {
  // The view box is one unit square, so the style's corner, tick points and stroke are fractions
  // of the side. The canvas drawing multiplies the same fractions by its side.
  const s = PICTURE_STYLE;
  return (
    <Svg width={side} height={side} viewBox="0 0 1 1">
      <Rect width={1} height={1} rx={s.checkCorner} fill={s.checkFill} />
      <Polyline
        points={s.checkTick.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={s.textColour}
        strokeWidth={s.checkStroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Element({ e, onImage }: { e: PictureElement; onImage: () => void }) {
  switch (e.kind) {
    case 'image':
      return (
        <Image
          source={e.source}
          style={{
            position: 'absolute',
            left: e.x * k,
            top: e.y * k,
            width: e.width * k,
            height: e.height * k,
          }}
          resizeMode="cover"
          onLoadEnd={onImage}
        />
      );
    case 'fill':
      return (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: e.y * k,
            height: e.height * k,
            backgroundColor: e.colour,
          }}
        />
      );
    case 'text': {
      // For centred text x is the middle of the line, so the box starts half its width to the
      // left: 540 - 984 / 2 = 48. Otherwise x is already the left edge.
      const left = e.align === 'center' ? e.x - e.maxWidth / 2 : e.x;
      return (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            glow,
            lineBox(e.y, e.size),
            { left: left * k, width: e.maxWidth * k, textAlign: e.align },
          ]}
        >
          {e.text}
        </Text>
      );
    }
    case 'checked': {
      // The row spans maxWidth in the middle of the picture and centres the mark and text
      // together. The text overrides the glow style's absolute position, without which it would
      // leave the row and lie over the mark.
      const box = lineBox(e.y, e.size);
      // The mark is slightly taller than the letters: size 55 gives 60.5 picture pixels. The
      // canvas drawing uses the same ratio, so change both together.
      const side = e.size * 1.1 * k;
      return (
        <View
          style={{
            position: 'absolute',
            top: box.top,
            height: box.height,
            left: ((PICTURE_SIZE.width - e.maxWidth) / 2) * k,
            width: e.maxWidth * k,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckMark side={side} />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              glow,
              { position: 'relative', fontSize: box.fontSize, flexShrink: 1 },
              { marginLeft: e.size * PICTURE_STYLE.checkGap * k },
            ]}
          >
            {e.text}
          </Text>
        </View>
      );
    }
    case 'shapes': {
      // Only the view box's size is needed here, as Svg applies its origin itself. The height
      // follows from the width: a 100 × 50 view box shown 200 wide has scale 2 and height 100.
      const [, , width, height] = e.viewBox;
      const scale = e.width / width;
      return (
        <Svg
          style={{ position: 'absolute', left: e.x * k, top: e.y * k }}
          width={e.width * k}
          height={height * scale * k}
          viewBox={e.viewBox.join(' ')}
        >
          {e.paths.map((p, i) => (
            <Path
              key={i}
              d={p.d}
              fill={p.fill}
              stroke={e.stroke}
              strokeWidth={e.strokeWidth}
              strokeLinejoin="round"
            />
          ))}
        </Svg>
      );
    }
    default:
      // A new element kind without a case above becomes a type error here.
      return e satisfies never;
  }
}

/**
 * The picture drawn as views, for a platform that takes it from the screen. `onDrawn` is called
 * once every image in it has loaded or failed to.
 */
export function PictureView({ picture, onDrawn }: { picture: SharePicture; onDrawn: () => void }) {
  const images = picture.elements.filter((e) => e.kind === 'image').length;
  // Refs rather than state: counting must not redraw the picture, and the count has to survive
  // redraws.
  const loaded = useRef(0);
  const told = useRef(false);
  const tell = useRef(onDrawn);
  // Refreshed on every render, so a late image load calls the newest callback.
  tell.current = onDrawn;
  const onImage = () => {
    loaded.current += 1;
    // With two images the first report leaves the count at 1 and nothing is told. The `told` flag
    // keeps any further report from calling onDrawn again.
    if (loaded.current >= images && !told.current) {
      told.current = true;
      tell.current();
    }
  };
  useEffect(() => {
    // With no images onImage is never called, so the effect reports the picture as drawn after
    // mounting.
    if (images === 0 && !told.current) {
      told.current = true;
      tell.current();
    }
  }, [images]);
  return (
    <View style={styles.picture}>
      {picture.elements.map((e, i) => (
        <Element key={i} e={e} onImage={onImage} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: STAGE_WIDTH,
    height: PICTURE_SIZE.height * k,
    overflow: 'hidden',
  },
});
