/*
 * Checks `FocusNode` and `unfocusCurrent` against real DOM focus, read from
 * `document.activeElement`. A node may be asked for focus before or after its element is attached,
 * so the tests vary that order and then release focus by unfocusing or disposing. When nothing
 * holds focus, `activeElement` is the body, which is what the assertions compare with.
 */
import { FocusNode, unfocusCurrent } from './focus-node.ts';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  // An element outside the document cannot take focus, so the field is appended before it is
  // handed out.
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FocusNode', () => {
  it('focuses and unfocuses its element', () => {
    const node = new FocusNode();
    const input = field();
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(document.activeElement).toBe(document.body);
    expect(node.hasFocus).toBe(false);
  });

  it('keeps a request made before its element mounts', () => {
    const node = new FocusNode();
    node.requestFocus();
    const input = field();
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('drops a pending request when unfocused first', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    node.attach(field());
    expect(document.activeElement).toBe(document.body);
  });

  it('does not take focus from another element when unfocused', () => {
    const node = new FocusNode();
    node.attach(field());
    const other = field();
    other.focus();
    // The node's element does not contain the active one, so `hasFocus` is false and nothing is
    // blurred.
    node.unfocus();
    expect(document.activeElement).toBe(other);
  });

  it('counts focus inside its element', () => {
    const node = new FocusNode();
    const wrapper = document.createElement('div');
    const input = document.createElement('input');
    wrapper.append(input);
    document.body.append(wrapper);
    node.attach(wrapper);
    input.focus();
    expect(node.hasFocus).toBe(true);
  });

  it('lets go of focus and ignores requests once disposed', () => {
    const node = new FocusNode();
    const input = field();
    node.attach(input);
    node.requestFocus();
    node.dispose();
    expect(document.activeElement).toBe(document.body);
    // Once disposed, `attach` returns before storing the element and `requestFocus` before marking
    // a request as pending, so neither can revive the node.
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).toBe(document.body);
    expect(node.hasFocus).toBe(false);
  });
});

describe('unfocusCurrent', () => {
  it('blurs the focused element', () => {
    const input = field();
    input.focus();
    unfocusCurrent();
    expect(document.activeElement).toBe(document.body);
  });
});
