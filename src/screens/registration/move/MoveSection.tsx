/*
 * Draws four buttons and, below them, at most one panel: a message, a link with its QR code, or a
 * picked record offered beside the device's own. The state and the actions come from
 * useMoveActions; this component passes presses on and draws whichever kind of `panel` it gets
 * back. The move link and the follow link share one layout, where `panel.follow` picks the words,
 * the colours and the test id.
 */
import { Suspense, lazy } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { LoadBoundary } from '../../LoadBoundary';
import { FollowWords } from '../../../content/strings/follow';
import { MoveWords } from '../../../content/strings/move';
import { Button } from '../../Button';
import { BASE_FONT, formSizes } from '../../theme';
import { themedStyles } from '../../themed';
import { RecordPreview } from './RecordPreview';
import { useMoveActions } from './useMoveActions';

// The QR encoder is needed only once a link is asked for.
const QrCode = lazy(() => import('./QrCode').then((m) => ({ default: m.QrCode })));

/** The widest the QR code is drawn; the card's padding is taken from narrower windows. */
const QR_MAX = 280;

/**
 * "Yedekle ve Taşı": the stored record out to a file or a link, and a file back in. What comes in
 * is only shown beside what the device holds; "Bu kaydı kullan" alone replaces it.
 */
export function MoveSection() {
  const styles = useStyles();
  // `panel` is told apart by `kind`, so a new panel replaces the one before it. Notes live inside
  // the link and offer panels and go away with them. `use` gets back the very pair of records that
  // was previewed, not a fresh reading of the device.
  const { panel, now, saveFile, loadFile, showLink, showFollowLink, copy, use, cancel } =
    useMoveActions();
  // A window 360 wide gives a code of 264; from 376 upwards the cap of 280 holds. The hook renders
  // again when the window changes, so the code follows a rotation.
  const qrWidth = Math.min(QR_MAX, useWindowDimensions().width - 96);

  // LoadBoundary and Suspense wrap the QR code alone, so the link text and the copy button are
  // usable while the encoder is still loading. The fallback is a square of the code's final size,
  // which keeps what is below from jumping when the code appears.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {MoveWords.heading}
      </Text>
      <Button label={MoveWords.saveFile} onPress={saveFile} />
      <Button label={MoveWords.loadFile} onPress={loadFile} />
      <Button label={MoveWords.showLink} onPress={showLink} />
      <Button label={FollowWords.share} onPress={showFollowLink} />
      {panel.kind === 'message' ? (
        <Text style={styles.message} accessibilityRole="alert" testID="move-message">
          {panel.text}
        </Text>
      ) : null}
      {panel.kind === 'link' ? (
        <View
          style={[styles.linkPanel, panel.follow ? styles.followPanel : styles.movePanel]}
          testID={panel.follow ? 'follow-panel' : 'move-panel'}
        >
          <Text style={styles.panelHeading} accessibilityRole="header" aria-level={3}>
            {panel.follow ? FollowWords.linkHeading : MoveWords.linkHeading}
          </Text>
          <Text style={styles.hint}>{panel.follow ? FollowWords.linkFor : MoveWords.linkFor}</Text>
          <LoadBoundary>
            <Suspense fallback={<View style={{ width: qrWidth, height: qrWidth }} />}>
              <QrCode
                text={panel.link}
                width={qrWidth}
                label={panel.follow ? FollowWords.qrLabel : MoveWords.qrLabel}
                tooLong={MoveWords.qrTooLong}
              />
            </Suspense>
          </LoadBoundary>
          <Text style={styles.linkText} selectable testID="record-link">
            {panel.link}
          </Text>
          <Text style={styles.hint}>
            {panel.follow ? FollowWords.linkHolds : MoveWords.linkHolds}
          </Text>
          <Button label={MoveWords.copyLink} onPress={() => copy(panel.link, panel.follow)} />
          {panel.note ? (
            <Text style={styles.message} accessibilityLiveRegion="polite">
              {panel.note}
            </Text>
          ) : null}
        </View>
      ) : null}
      {panel.kind === 'offer' ? (
        <RecordPreview
          incoming={panel.record}
          current={panel.current}
          now={now()}
          note={panel.note}
          onUse={() => use(panel.record, panel.current)}
          onCancel={cancel}
        />
      ) : null}
    </View>
  );
}

/**
 * The link panel centres its children for the sake of the QR code. Its heading, hints and link
 * text override that with `alignSelf: 'stretch'` so that they take the full width.
 */
const useStyles = themedStyles((colors) => ({
  section: { gap: 8 },
  heading: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  message: { fontSize: BASE_FONT, color: colors.darkGrey },
  linkPanel: { alignItems: 'center', gap: 8, padding: 10, borderRadius: 8, borderWidth: 1 },
  // The two links do very different things, so their panels do not look alike.
  movePanel: { borderColor: colors.border, backgroundColor: colors.formBackground },
  followPanel: { borderColor: colors.orange, backgroundColor: '#FFF3E0' },
  panelHeading: {
    fontSize: BASE_FONT * 1.2,
    fontWeight: 'bold',
    color: colors.text,
    alignSelf: 'stretch',
  },
  linkText: { fontSize: BASE_FONT * 0.85, color: colors.mutedText, alignSelf: 'stretch' },
  hint: { fontSize: BASE_FONT, color: colors.text, alignSelf: 'stretch' },
}));
