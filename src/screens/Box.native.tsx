import { View } from 'react-native';

import type { ViewElementProps } from './viewElement';

export type BoxProps = ViewElementProps & {
  /** On a phone: the box is read out as one, with its label. */
  accessible?: boolean;
};

/** A View that only holds and places what is inside it; on a phone, a View. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}
