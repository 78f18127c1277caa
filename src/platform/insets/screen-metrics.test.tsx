/*
 * Shows both hooks in one component and resizes the window under it, checking that new insets and
 * sizes reach the screen. Computed styles are faked for the probe element only, as the insets are
 * read from its paddings.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenInsets, useScreenSize } from './screen-metrics.ts';

function Show() {
  const i = useScreenInsets();
  const s = useScreenSize();
  return <p>{`${i.top} ${i.bottom} ${i.left} ${i.right} | ${s.width}x${s.height}`}</p>;
}

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('screen metrics', () => {
  it('reads the safe-area probe and the window size, and follows a resize', () => {
    // Taken before the spy is installed; calling window.getComputedStyle inside the mock would
    // recurse.
    const real = window.getComputedStyle.bind(window);
    let top = '24px';
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      if ((el as HTMLElement).dataset?.insetProbe === undefined) return style;
      // Left and right are missing on purpose: they read as an empty string, which the parser
      // turns into 0.
      const values: Record<string, string> = { 'padding-top': top, 'padding-bottom': '16.5px' };
      return { getPropertyValue: (p: string) => values[p] ?? '' } as CSSStyleDeclaration;
    });
    resizeTo(412, 915);
    render(<Show />);
    expect(screen.getByText('24 16.5 0 0 | 412x915')).toBeInTheDocument();
    top = '0px';
    act(() => resizeTo(915, 412));
    expect(screen.getByText('0 16.5 0 0 | 915x412')).toBeInTheDocument();
    // The second measurement reused the probe already in the document.
    expect(document.querySelectorAll('[data-inset-probe]')).toHaveLength(1);
  });
});
