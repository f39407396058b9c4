import { useMemo } from 'react';
import { Text } from 'react-native';

import { themedStyles } from '../../themed';

import { attempt } from '../../../calc/attempt';
import { Path, Rect, Svg } from '../../Svg';
import { BASE_FONT } from '../../theme';
import { qrModel } from './qrModel';

/**
 * The QR code of `text`, black on white, `width` logical pixels a side; in its place the message
 * `tooLong` when the text is longer than a QR code holds (a very long name), so the link's text
 * and its copy button below stay the way to pass it on. The words come from the caller: this file
 * is a download of its own, and on the web what it shared with the form's code would be moved
 * into the first load.
 */
export function QrCode({
  text,
  width,
  label,
  tooLong,
}: {
  text: string;
  width: number;
  label: string;
  tooLong: string;
}) {
  const styles = useStyles();
  const model = useMemo(() => attempt(() => qrModel(text)), [text]);
  if (!model) {
    return (
      <Text style={styles.tooLong} accessibilityRole="alert" testID="record-qr-too-long">
        {tooLong}
      </Text>
    );
  }
  const { side, path } = model;
  return (
    <Svg
      width={width}
      height={width}
      viewBox={`0 0 ${side} ${side}`}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="record-qr"
    >
      <Rect x={0} y={0} width={side} height={side} fill="#FFFFFF" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}

const useStyles = themedStyles((colors) => ({
  tooLong: { fontSize: BASE_FONT * 1.1, color: colors.text, paddingVertical: 12 },
}));
