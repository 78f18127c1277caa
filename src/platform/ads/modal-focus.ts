import { singleton } from '../singleton/singleton.ts';

interface HeldView {
  readonly root: HTMLElement;
  /** Where the focus was when the view took it. */
  readonly previous: Element | null;
  /** The view's element that had the focus last. */
  last: HTMLElement;
}

const stopsOf = (root: HTMLElement) => [
  ...root.querySelectorAll<HTMLElement>('button:not([disabled]), a[href]'),
];

/**
 * Keyboard focus for the simulated network's full-screen views, drawn over the app outside its
 * React tree: while one is up, focus and Tab stay inside it. The view drawn last is in charge.
 */
export class ModalFocus {
  private readonly views: HeldView[] = [];

  constructor(private readonly doc: Document) {}

  /** Focuses `first`, and keeps the focus in `root` until the returned function lets go. */
  hold(root: HTMLElement, first: HTMLElement): () => void {
    const view: HeldView = { root, previous: this.doc.activeElement, last: first };
    if (this.views.push(view) === 1) this.listen(true);
    first.focus();
    return () => {
      const i = this.views.indexOf(view);
      if (i < 0) return;
      this.views.splice(i, 1);
      if (this.views.length === 0) this.listen(false);
      // A view under another keeps the focus where it is.
      if (i === this.views.length && view.previous instanceof HTMLElement) view.previous.focus();
    };
  }

  dispose(): void {
    this.views.length = 0;
    this.listen(false);
  }

  private listen(on: boolean) {
    if (on) {
      this.doc.addEventListener('keydown', this.onKeyDown, true);
      this.doc.addEventListener('focusin', this.onFocusIn, true);
    } else {
      this.doc.removeEventListener('keydown', this.onKeyDown, true);
      this.doc.removeEventListener('focusin', this.onFocusIn, true);
    }
  }

  /** The view in charge; one taken off the page without letting go holds nothing. */
  private top(): HeldView | undefined {
    while (this.views.length > 0 && !this.views[this.views.length - 1].root.isConnected) this.views.pop();
    if (this.views.length === 0) this.listen(false);
    return this.views.at(-1);
  }

  private readonly onKeyDown = (event: KeyboardEvent) => {
    const view = this.top();
    if (!view || event.key !== 'Tab') return;
    const stops = stopsOf(view.root);
    if (stops.length === 0) return;
    event.preventDefault();
    const at = stops.indexOf(this.doc.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next].focus();
  };

  private readonly onFocusIn = (event: FocusEvent) => {
    const view = this.top();
    if (!view) return;
    // The app beneath does not see the focus move: a focus trap of its own (an open menu's) would
    // take it back, and the two would pass it to and fro.
    event.stopPropagation();
    const target = event.target;
    if (target instanceof HTMLElement && view.root.contains(target)) view.last = target;
    else view.last.focus();
  };
}

export const modalFocus = singleton(
  'ModalFocus',
  () => new ModalFocus(document),
  (held) => held.dispose(),
);
