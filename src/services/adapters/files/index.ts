import type { PickedFile, RecordFiles } from './types';
import { RECORD_FILE, RECORD_FILE_TYPE } from './types';
import { downloadBlob } from './download';

/**
 * The browser's files: a save is a download through a Blob URL, a pick an `<input type=file>`.
 * The input is clicked within the press that asked for it, as browsers require.
 */
export const recordFiles: RecordFiles = {
  async save(name, text, type = RECORD_FILE) {
    downloadBlob(new Blob([text], { type: type.mimeType }), name);
  },

  pick(maxBytes) {
    return new Promise<PickedFile>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = `.json,${RECORD_FILE_TYPE},text/plain`;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve({ status: 'cancelled' });
      });
      input.addEventListener('change', () => {
        done();
        const file = input.files?.[0];
        if (!file) return resolve({ status: 'cancelled' });
        // The size is known before a byte is read, so a huge file is never loaded.
        if (file.size > maxBytes) return resolve({ status: 'tooLarge' });
        file
          .arrayBuffer()
          .then((buffer) => resolve({ status: 'read', bytes: new Uint8Array(buffer) }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
