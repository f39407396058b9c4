import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { RecordFiles } from './types';
import { RECORD_FILE } from './types';

/**
 * The phone's files: a save writes the text into the app's cache and opens the share sheet, so
 * the person chooses where it goes (Files, Drive, a message to himself); a pick is the system's
 * document picker.
 */
export const recordFiles: RecordFiles = {
  async save(name, text, type = RECORD_FILE) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: type.mimeType, UTI: type.uti });
  },

  async pick(maxBytes) {
    // Any type: a file shared through a messenger often comes back with a generic type, and
    // what it holds is checked when it is read.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { status: 'cancelled' };
    const file = new File(asset.uri);
    if ((asset.size ?? file.size) > maxBytes || file.size > maxBytes) return { status: 'tooLarge' };
    return { status: 'read', bytes: await file.bytes() };
  },
};
