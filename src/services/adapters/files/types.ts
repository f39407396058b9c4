/** What picking a file gave: its bytes, or why there are none. */
export type PickedFile =
  | { readonly status: 'read'; readonly bytes: Uint8Array }
  | { readonly status: 'tooLarge' }
  | { readonly status: 'cancelled' };

/** The device's files, as far as moving the record needs them. */
export type RecordFiles = {
  /** Hands `text` to the person as a file called `name`: a download, or the share sheet. */
  save(name: string, text: string): Promise<void>;
  /**
   * Lets the person pick one file and reads it; a file larger than `maxBytes` is not read at all.
   * Rejects when the file cannot be read.
   */
  pick(maxBytes: number): Promise<PickedFile>;
};

/** The name a saved record file gets. */
export const RECORD_FILE_NAME = 'tezkerematik-kayit.json';
export const RECORD_FILE_TYPE = 'application/json';
