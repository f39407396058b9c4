// The browser's back button: each sheet, dialog or screen over the shell is an entry of the
// page's history while it is open, so that back closes it and nothing else.

type Entry = { onBack: () => void };

const open: Entry[] = [];
/** History steps the app took itself, whose popstate events are not a back press. */
let ownSteps = 0;
let listening = false;

function onPopState() {
  if (ownSteps > 0) {
    ownSteps -= 1;
    return;
  }
  open.pop()?.onBack();
}

/**
 * Adds a history entry that back takes away by calling `onBack`. The function returned removes
 * the entry when the part closes by other means (its own button), so no dead entry is left for
 * back to step through.
 */
export function openBackEntry(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const entry = { onBack };
  open.push(entry);
  window.history.pushState(window.history.state, '');
  return () => {
    const at = open.indexOf(entry);
    if (at < 0) return;
    open.splice(at, 1);
    ownSteps += 1;
    window.history.back();
  };
}
