import type { LocalStore } from '../../../record/LocalStore';
import type { SoldierRecord } from '../../../record/SoldierRecord';

/**
 * Makes the offered record the device's record through the store's own save. It is stored as
 * saved, as "Bilgileri Kaydet" stores the form, since choosing it is the person's save; so the
 * app opens on its home screen with it. Yields false when nothing was written, also when another
 * tab stored a record after the preview was drawn: the person then sees that one first.
 */
export async function acceptRecord(store: LocalStore, record: SoldierRecord): Promise<boolean> {
  try {
    return (await store.saveRecord({ ...record, saved: true })) === 'saved';
  } catch {
    return false;
  }
}

/** The text the device holds now, read afresh; null when there is none or it cannot be read. */
export async function heldRecordText(store: LocalStore): Promise<string | null> {
  try {
    return await store.readStoredText();
  } catch {
    return null;
  }
}
