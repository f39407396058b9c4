import { Suspense, lazy, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useMessageBar } from '../../messageBar/MessageBar';
import { LoadBoundary } from '../../LoadBoundary';
import { usePageControl } from '../../pageControl';
import { FollowWords } from '../../../content/strings/follow';
import { MoveWords } from '../../../content/strings/move';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import type { Transfer } from '../../../record/recordTransfer';
import {
  MAX_TRANSFER_BYTES,
  readRecordBytes,
  readRecordText,
} from '../../../record/recordTransfer';
import { followLink } from '../../../record/followLink';
import { recordLink } from '../../../record/moveLink';
import { instantText } from '../../../record/followList';
import { RECORD_FILE_NAME } from '../../../services/adapters/files/types';
import { useAppServices } from '../../../services/AppServices';
import { useBackEntry } from '../../back/useBackEntry';
import { Button } from '../../Button';
import { BASE_FONT, colors, formSizes } from '../../theme';
import { acceptRecord, heldRecordText } from './acceptRecord';
import { readStoredRecord } from './recordSummary';
import { RecordPreview } from './RecordPreview';

// The QR encoder is needed only once a link is asked for.
const QrCode = lazy(() => import('./QrCode').then((m) => ({ default: m.QrCode })));

/** What the section shows under its buttons. */
type Panel =
  | { kind: 'none' }
  | { kind: 'message'; text: string }
  | { kind: 'link'; link: string; note?: string; follow?: boolean }
  | { kind: 'offer'; record: SoldierRecord; current: SoldierRecord | undefined; note?: string };

const LOADED_BAR = { ...MoveWords.loaded, durationMs: 2000 };
const FILE_SAVED_BAR = { ...MoveWords.fileSaved, durationMs: 2000 };

/** The widest the QR code is drawn; the card's padding is taken from narrower windows. */
const QR_MAX = 280;

/**
 * "Yedekle ve Taşı": the stored record out to a file or a link, and a file back in. What comes in
 * is only shown beside what the device holds; "Bu kaydı kullan" alone replaces it.
 */
export function MoveSection() {
  const { store, files, links, now, follows } = useAppServices();
  const { showPage } = usePageControl();
  const bar = useMessageBar();
  const qrWidth = Math.min(QR_MAX, useWindowDimensions().width - 96);
  const [panel, setPanel] = useState<Panel>({ kind: 'none' });
  const say = (text: string) => setPanel({ kind: 'message', text });
  // The preview asks a question: back answers "Vazgeç".
  useBackEntry(panel.kind === 'offer', () => setPanel({ kind: 'none' }));

  /** The stored text when it is a record another phone can load, else undefined. */
  const exportable = async () => {
    const text = await heldRecordText(store);
    return text !== null && readRecordText(text).ok ? text : undefined;
  };

  const offer = async (read: Transfer) => {
    if (!read.ok) return say(MoveWords.faults[read.fault]);
    const current = readStoredRecord(await heldRecordText(store));
    setPanel({ kind: 'offer', record: read.record, current });
  };

  const saveFile = async () => {
    const text = await exportable();
    if (text === undefined) return say(MoveWords.nothingStored);
    try {
      await files.save(RECORD_FILE_NAME, text);
      setPanel({ kind: 'none' });
      bar?.show(FILE_SAVED_BAR);
    } catch {
      say(MoveWords.fileSaveFailed);
    }
  };

  const loadFile = async () => {
    // Asked for at once, inside the press: a browser opens its file dialog only then.
    const picking = files.pick(MAX_TRANSFER_BYTES);
    try {
      const picked = await picking;
      if (picked.status === 'cancelled') return;
      await offer(
        picked.status === 'tooLarge'
          ? { ok: false, fault: 'tooLarge' }
          : readRecordBytes(picked.bytes),
      );
    } catch {
      say(MoveWords.fileReadFailed);
    }
  };

  const showLink = async () => {
    const text = await exportable();
    if (text === undefined) return say(MoveWords.nothingStored);
    setPanel({ kind: 'link', link: recordLink(links.base(), text) });
  };

  /** The family's link: the stored record, this moment as a UTC instant, and the follow id. */
  const showFollowLink = async () => {
    const text = await exportable();
    if (text === undefined) return say(MoveWords.nothingStored);
    let id: string;
    try {
      id = await follows.ownId();
    } catch {
      return say(FollowWords.idFailed);
    }
    const madeAt = instantText(Number(now().micros / 1000n));
    setPanel({
      kind: 'link',
      link: followLink(links.base(), { id, madeAt, recordText: text }),
      follow: true,
    });
  };

  const copy = async (link: string, follow?: boolean) => {
    const copied = await links.copy(link).catch(() => false);
    setPanel({
      kind: 'link',
      link,
      follow,
      note: copied ? MoveWords.copied : MoveWords.copyFailed,
    });
  };

  const use = async (record: SoldierRecord, current: SoldierRecord | undefined) => {
    if (!(await acceptRecord(store, record))) {
      return setPanel({ kind: 'offer', record, current, note: MoveWords.loadFailed.message });
    }
    setPanel({ kind: 'none' });
    bar?.show(LOADED_BAR);
    // As after a save: the home page shows the loaded record, and the form reads it afresh when
    // it is opened again.
    showPage(0);
  };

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
          onCancel={() => setPanel({ kind: 'none' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
