import { useState } from 'react';

import { FollowWords } from '../../../content/strings/follow';
import { MoveWords } from '../../../content/strings/move';
import { followLink } from '../../../record/followLink';
import { instantText } from '../../../record/followList';
import { recordLink } from '../../../record/moveLink';
import type { Transfer } from '../../../record/recordTransfer';
import {
  MAX_TRANSFER_BYTES,
  readRecordBytes,
  readRecordText,
} from '../../../record/recordTransfer';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import { RECORD_FILE_NAME } from '../../../services/adapters/files/types';
import { useAppServices } from '../../../services/AppServices';
import { useBackEntry } from '../../back/useBackEntry';
import { useMessageBar } from '../../messageBar/MessageBar';
import { usePageControl } from '../../pageControl';
import { acceptRecord, heldRecordText } from './acceptRecord';
import { readStoredRecord } from './recordSummary';

/** What the section shows under its buttons. */
export type MovePanel =
  | { kind: 'none' }
  | { kind: 'message'; text: string }
  | { kind: 'link'; link: string; note?: string; follow?: boolean }
  | { kind: 'offer'; record: SoldierRecord; current: SoldierRecord | undefined; note?: string };

const LOADED_BAR = { ...MoveWords.loaded, durationMs: 2000 };
const FILE_SAVED_BAR = { ...MoveWords.fileSaved, durationMs: 2000 };

/**
 * The actions of "Yedekle ve Taşı" and the panel they leave: the stored record out to a file or a
 * link, a file back in, shown beside what the device holds until "Bu kaydı kullan" stores it.
 */
export function useMoveActions() {
  const { store, files, links, now, follows } = useAppServices();
  const { showPage } = usePageControl();
  const bar = useMessageBar();
  const [panel, setPanel] = useState<MovePanel>({ kind: 'none' });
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

  return {
    panel,
    now,
    saveFile,
    loadFile,
    showLink,
    showFollowLink,
    copy,
    use,
    cancel: () => setPanel({ kind: 'none' }),
  };
}
