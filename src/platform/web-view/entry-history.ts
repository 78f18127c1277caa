// One visit of the web view. Entries made by a document within itself (the page's history API,
// jumps to a fragment) carry that document's number, so steps between them need no load; what
// the page's history state and scroll position were is kept when the entry is left.
export interface HistoryEntry {
  url: string;
  document: number | null;
  state: unknown;
  scroll: readonly [number, number];
}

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
    this.entries.push({ url, document, state: null, scroll: [0, 0] });
    this.index = this.entries.length - 1;
  }

  replaceCurrent(url: string, document: number | null = this.currentEntry?.document ?? null): void {
    const entry = this.currentEntry;
    if (entry === null) this.push(url, document);
    else Object.assign(entry, { url, document });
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
