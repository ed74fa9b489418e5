/** Waits this long after the last change of the search text before searching. */
export const SEARCH_PAUSE_MS = 1000;

type Search = (text: string) => void;

// One typing pause for the whole app, shared by every showing of the search screen.
const pause: {
  pending: boolean;
  lastText: string;
  handle: ReturnType<typeof setTimeout> | null;
  search: Search | null;
} = { pending: false, lastText: '', handle: null, search: null };

/** Remembers the text and starts the wait again; `search` runs with the last text when it ends. */
export function typeSearchText(text: string, search: Search): void {
  pause.lastText = text;
  if (pause.handle !== null) clearTimeout(pause.handle);
  pause.pending = true;
  pause.search = search;
  pause.handle = setTimeout(() => {
    pause.pending = false;
    pause.handle = null;
    pause.search = null;
    search(pause.lastText);
  }, SEARCH_PAUSE_MS);
}

/** Drops the pending wait when it belongs to `search` (its screen is closing). */
export function cancelSearchPause(search: Search): void {
  if (!pause.pending || pause.search !== search) return;
  if (pause.handle !== null) clearTimeout(pause.handle);
  pause.pending = false;
  pause.handle = null;
  pause.search = null;
}
