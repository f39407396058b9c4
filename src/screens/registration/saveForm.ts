import { FormWords } from '../../content/strings/form';
import type { LocalStore, SaveOutcome } from '../../record/LocalStore';
import type { SoldierRecord } from '../../record/SoldierRecord';

export type SaveBar = { title: string; message: string; durationMs: number };

export const SAVED_BAR: SaveBar = { ...FormWords.saved, durationMs: 2000 };

export const FAILED_BAR: SaveBar = { ...FormWords.failed, durationMs: 3000 };

/** Another tab stored a record since this one read it: nothing was written, the newer one shows. */
export const CHANGED_BAR: SaveBar = { ...FormWords.changedElsewhere, durationMs: 4000 };

/** The stored record could not be read, before or now: nothing was written over it. */
export const UNREAD_BAR: SaveBar = { ...FormWords.storedUnread, durationMs: 4000 };

const NOT_SAVED_BARS = { failed: FAILED_BAR, changed: CHANGED_BAR, unread: UNREAD_BAR } as const;

export type SaveFormDeps = {
  store: LocalStore;
  /** What to store: the record the form built (the current one) unless another is given. */
  record?: SoldierRecord;
  showPage: (page: 0) => void;
  showBar: (bar: SaveBar) => void;
  /** Whether the form that was pressed is still on screen. */
  isShown: () => boolean;
  dropKeyboardFocus: () => void;
};

/**
 * Stores the record as the form built it, tells the user how it went, and after a success goes
 * back to the first page. A save that finds a record stored by another tab since this one read
 * it writes nothing and says so; the form then shows that record.
 *
 * The `saved` flag only reaches the in-memory record once the write has succeeded: the shell
 * switches to the home screen as soon as it sees the flag, so setting it before a write that then
 * fails would show the app as set up while nothing is stored, and the next opening of the form
 * would reset the entries to the defaults.
 */
export async function saveForm(deps: SaveFormDeps): Promise<void> {
  const { store } = deps;
  deps.dropKeyboardFocus();
  const record = deps.record ?? store.currentRecord;
  const attempt = { ...record, saved: true };
  let outcome: SaveOutcome;
  try {
    outcome = await store.saveRecord(attempt);
  } catch {
    outcome = 'failed';
  }
  if (outcome !== 'saved') {
    // After 'changed' the store holds the other tab's record, and the form shows it afresh.
    if (deps.isShown()) deps.showBar(NOT_SAVED_BARS[outcome]);
    return;
  }
  // Keep the object the form edits as the current record, so that a change typed while the write
  // was under way is not dropped from memory.
  if (store.currentRecord === attempt) {
    record.saved = true;
    store.currentRecord = record;
  }
  if (deps.isShown()) deps.showBar(SAVED_BAR);
  deps.showPage(0);
}
