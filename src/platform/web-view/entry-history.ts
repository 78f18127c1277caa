import { stateExceeds } from './state-size.ts';

// One visit of the web view. Entries made by a document within itself (the page's history API,
// jumps to a fragment) carry that document's number, so steps between them need no load; what
// the page's history state and scroll position were is kept when the entry is left.
export interface HistoryEntry {
  url: string;
  document: number | null;
  state: unknown;
  scroll: readonly [number, number];
}

// As a browser keeps a tab's history: the oldest entries go.
export const MAX_ENTRIES = 50;
// A larger state is not kept: a step back to its entry gives the page no state.
export const MAX_STATE_SIZE = 640 * 1024;

const TOP: readonly [number, number] = [0, 0];

// The web view's own list of visited URLs. The frame itself only ever replaces its entry, so
// the top window's history (kept for the app's back key) never grows.
export class EntryHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): string | null {
    return this.currentEntry?.url ?? null;
  }

  get currentEntry(): HistoryEntry | null {
    return this.index < 0 ? null : this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  // A new visit drops the entries ahead of the current one.
  push(url: string, document: number | null = null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ url, document, state: null, scroll: TOP });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.index = this.entries.length - 1;
  }

  replaceCurrent(url: string, document: number | null = this.currentEntry?.document ?? null): void {
    const entry = this.currentEntry;
    if (entry === null) this.push(url, document);
    else Object.assign(entry, { url, document });
  }

  // Keeps what the page had made of an entry as it leaves it, for a step back within the document.
  leave(entry: HistoryEntry, state: unknown, scroll: readonly [number, number]): void {
    entry.state = state != null && stateExceeds(state, MAX_STATE_SIZE) ? null : state;
    entry.scroll = scroll;
  }

  // A step to an entry of another document loads it anew, so only the shown document's entries
  // need what their page had made of them.
  keepStatesOf(document: number): void {
    for (const entry of this.entries) {
      if (entry.document !== document) Object.assign(entry, { state: null, scroll: TOP });
    }
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  // Moves by `steps` and gives the URL there, or null (and stays) when out of range.
  go(steps: number): string | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.entries[this.index].url;
  }
}
