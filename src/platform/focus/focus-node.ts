// Keyboard focus for one element, which may mount after focus was asked for: the search field
// is asked for focus in the same step that makes it appear.
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  get hasFocus(): boolean {
    const active = this.element?.ownerDocument.activeElement ?? null;
    return active !== null && this.element !== null && this.element.contains(active);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // Usable directly as a React ref callback.
  readonly attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
    if (element && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) {
      this.element.focus();
    } else {
      this.pendingFocus = true;
    }
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) {
      const active = this.element?.ownerDocument.activeElement;
      if (active instanceof HTMLElement) active.blur();
    }
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}

/** Takes the keyboard focus away from whatever holds it. */
export function unfocusCurrent(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
