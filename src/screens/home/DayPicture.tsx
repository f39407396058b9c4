import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from '../Picture';
import { dayPicture } from './dayPictures';

/** The day picture; it changes once a day, so a tick of the clock leaves it as drawn. */
export const DayPicture = memo(function DayPicture({
  index,
  style,
  onShown,
}: {
  index: number;
  style: StyleProp<ImageStyle>;
  /** Called once the picture is drawn, or has failed to load and never will be. */
  onShown?: () => void;
}) {
  return <Picture source={dayPicture(index)} style={style} onShown={onShown} />;
});
