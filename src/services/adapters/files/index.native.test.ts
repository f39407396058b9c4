/*
 * Runs the phone's `recordFiles` on an in-memory file system, with the picker and the share sheet
 * mocked. A save is judged by the last `shareAsync` call: its address is opened again as a `File`
 * and the text read back. A pick is fed by `picked`, which queues one picker answer, for a file
 * that `cacheFile` has just written.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { recordFiles } from './index';
import { CALENDAR_FILE, RECORD_FILE_NAME } from './types';

// The file system runs on jest-expo's in-memory mock; the picker and the share sheet are mocked
// here, as the person's choices.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The answer serves one call only, so a test queues it before calling `pick`. Without it the bare
 * mock gives undefined, and `pick` rejects on reading `canceled`.
 */
const picked = (asset: { uri: string; size?: number }) =>
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ name: 'kayit.json', lastModified: 0, ...asset }],
  });

function cacheFile(name: string, content: string): File {
  const file = new File(Paths.cache, name);
  // A leftover of the same name goes first, so the file holds exactly `content`.
  if (file.exists) file.delete();
  file.create();
  file.write(content);
  return file;
}

describe('native record files', () => {
  it('writes the text to a cache file and opens the share sheet on it, again over the old one', async () => {
    await recordFiles.save(RECORD_FILE_NAME, '{"eski":1}');
    await recordFiles.save(RECORD_FILE_NAME, '{"askerAdi":"Şükrü"}');

    // The last call belongs to the second save, whose file must hold the new text and nothing of
    // the old.
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls.at(-1) ?? [];
    expect(uri).toMatch(/tezkerematik-kayit\.json$/);
    expect(options).toMatchObject({ mimeType: 'application/json' });
    await expect(new File(uri ?? '').text()).resolves.toBe('{"askerAdi":"Şükrü"}');
  });

  it('hands a calendar file to the share sheet as one', async () => {
    await recordFiles.save('terhis.ics', 'BEGIN:VCALENDAR\r\n', CALENDAR_FILE);
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls.at(-1) ?? [];
    expect(uri).toMatch(/terhis\.ics$/);
    expect(options).toEqual({ mimeType: 'text/calendar', UTI: 'public.calendar-event' });
    await expect(new File(uri ?? '').text()).resolves.toBe('BEGIN:VCALENDAR\r\n');
  });

  it('gives the bytes of the picked file', async () => {
    const file = cacheFile('picked.json', '{"askerAdi":"Ali"}');
    picked({ uri: file.uri, size: file.size });
    const result = await recordFiles.pick(64 * 1024);
    // Checking the status narrows the union so that `bytes` can be read; with another status the
    // expression is false and the comparison fails.
    expect(result.status === 'read' && new TextDecoder().decode(result.bytes)).toBe(
      '{"askerAdi":"Ali"}',
    );
  });

  test.each([
    { name: 'the picker says', size: 11 },
    { name: 'the picker does not say, and the file is', size: undefined },
  ])('refuses unread a file larger than the limit when $name', async ({ size }) => {
    // Eleven bytes against a limit of 10. With `size` undefined, `asset.size ?? file.size` falls
    // back to the file's own 11.
    const file = cacheFile('big.json', 'x'.repeat(11));
    // `pick` builds its own `File`, so the spy sits on the prototype to catch a read on that
    // instance too.
    const bytes = jest.spyOn(File.prototype, 'bytes');
    picked({ uri: file.uri, size });
    await expect(recordFiles.pick(10)).resolves.toEqual({ status: 'tooLarge' });
    expect(bytes).not.toHaveBeenCalled();
    bytes.mockRestore();
  });

  it('reports a dismissed picker as cancelled', async () => {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(recordFiles.pick(10)).resolves.toEqual({ status: 'cancelled' });
  });
});
