/*
 * Exercises `modalFocus` with real elements and dispatched events: opening and closing, Tab order,
 * focus taken from outside, stacked views and views removed without letting go. Helpers put views
 * of buttons on the body, and each test reads the focus back by button label.
 */
import { modalFocus } from './modal-focus.ts';

/** A view of buttons on the body, and the buttons by their labels. */
function drawView(...labels: string[]) {
  const root = document.createElement('div');
  const buttons = labels.map((label) => {
    const button = document.createElement('button');
    button.textContent = label;
    return button;
  });
  root.append(...buttons);
  document.body.append(root);
  return { root, buttons };
}

/**
 * With no button focused the active element is the body, so this gives the joined text of the
 * page, not null.
 */
const focused = () => document.activeElement?.textContent ?? null;

function press(key: string, shiftKey = false) {
  // A dispatched Tab does not move the focus by itself, so movement comes from the handler;
  // `cancelable` is what lets `defaultPrevented` become true.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

afterEach(() => {
  // Also disconnects views that a test still holds, which `ModalFocus` then drops when it next
  // looks for the top view.
  document.body.innerHTML = '';
});

describe('a view holding the focus', () => {
  it('takes the focus when it opens and gives it back when it lets go', () => {
    const page = drawView('behind');
    page.buttons[0].focus();
    const view = drawView('No', 'Yes');
    const letGo = modalFocus.get().hold(view.root, view.buttons[1]);
    expect(focused()).toBe('Yes');
    letGo();
    expect(focused()).toBe('behind');
  });

  // Steps wrap over three buttons: from C, (2 + 1 + 3) % 3 = 0 gives A; with shift from A, (0 - 1
  // + 3) % 3 = 2 gives C.
  it.each([
    [false, 'A', 'B'],
    [false, 'C', 'A'],
    [true, 'A', 'C'],
    [true, 'C', 'B'],
  ])('Tab with shift %s from %s goes to %s, round the view', (shiftKey, from, to) => {
    drawView('behind');
    const view = drawView('A', 'B', 'C');
    modalFocus.get().hold(
      view.root,
      view.buttons.find((b) => b.textContent === from)!,
    );
    expect(press('Tab', shiftKey).defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves other keys alone', () => {
    const view = drawView('A', 'B');
    modalFocus.get().hold(view.root, view.buttons[0]);
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(focused()).toBe('A');
  });

  it('brings back focus that something behind it takes, and the page behind does not see it move', () => {
    const page = drawView('behind');
    const seen: string[] = [];
    const onFocusIn = (e: FocusEvent) => seen.push((e.target as HTMLElement).textContent ?? '');
    // A dialog of the page's own, opening under the view, would move the focus into itself.
    document.addEventListener('focusin', onFocusIn);
    const view = drawView('A', 'B');
    const letGo = modalFocus.get().hold(view.root, view.buttons[0]);
    // Moves the remembered element from A to B, so the focus must return to B and not to the one
    // first focused.
    press('Tab');
    page.buttons[0].focus();
    expect(focused()).toBe('B');
    expect(seen).toEqual([]);

    letGo();
    page.buttons[0].focus();
    expect(seen).toEqual(['behind']);
    document.removeEventListener('focusin', onFocusIn);
  });

  it('hands the focus down to the view beneath when the one on top lets go', () => {
    const form = drawView('No', 'Yes');
    modalFocus.get().hold(form.root, form.buttons[1]);
    const ad = drawView('Close');
    const letGoOfAd = modalFocus.get().hold(ad.root, ad.buttons[0]);
    press('Tab');
    expect(focused()).toBe('Close');
    form.buttons[0].focus();
    expect(focused()).toBe('Close');

    letGoOfAd();
    ad.root.remove();
    // The form's Yes had the focus when the ad opened, so it gets it back.
    expect(focused()).toBe('Yes');
    press('Tab');
    expect(focused()).toBe('No');
  });

  it('holds nothing once its view has left the page without letting go', () => {
    const page = drawView('behind');
    const view = drawView('A');
    modalFocus.get().hold(view.root, view.buttons[0]);
    view.root.remove();
    // This focus event finds the view disconnected and drops it, so the Tab below is left to the
    // page.
    page.buttons[0].focus();
    expect(focused()).toBe('behind');
    expect(press('Tab').defaultPrevented).toBe(false);
  });
});
