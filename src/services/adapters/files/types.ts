/** What picking a file gave: its bytes, or why there are none. */
export type PickedFile =
  | { readonly status: 'read'; readonly bytes: Uint8Array }
  | { readonly status: 'tooLarge' }
  | { readonly status: 'cancelled' };

/** What a handed-over file holds, as the browser and the phone's share sheet name it. */
export type FileType = { readonly mimeType: string; readonly uti: string };

/** The device's files, as far as moving the record and adding its date to a calendar need them. */
export type RecordFiles = {
  /**
   * Hands `text` to the person as a file called `name`: a download, or the share sheet. A record
   * file unless `type` says otherwise.
   */
  save(name: string, text: string, type?: FileType): Promise<void>;
  /**
   * Lets the person pick one file and reads it; a file larger than `maxBytes` is not read at all.
   * Rejects when the file cannot be read.
   */
  pick(maxBytes: number): Promise<PickedFile>;
};

/** The name a saved record file gets. */
export const RECORD_FILE_NAME = 'tezkerematik-kayit.json';
export const RECORD_FILE_TYPE = 'application/json';

export const RECORD_FILE: FileType = { mimeType: RECORD_FILE_TYPE, uti: 'public.json' };

/** An iCalendar file, which the phone offers to its calendar apps. */
export const CALENDAR_FILE: FileType = { mimeType: 'text/calendar', uti: 'public.calendar-event' };
