/*
 * Renders small fragments and taps inside them to check what reaches the link callback and what
 * the sanitiser leaves in the page. One click handler on the wrapper serves the whole fragment,
 * finding the link by climbing from the tapped element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView } from './html-view.tsx';

describe('HtmlView', () => {
  it('hands a tapped link to the callback instead of following it', () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html='<p>Identifiers are used. <a href="https://publisher.example/cookies"><b>See Details</b></a></p>'
        onLinkTap={onLinkTap}
      />,
    );
    // The tap lands on the bold text inside the link, so the handler has to climb to the anchor.
    // fireEvent returns false once preventDefault was called, which shows that the link is not
    // followed.
    const notFollowed = fireEvent.click(screen.getByText('See Details'));
    expect(notFollowed).toBe(false);
    expect(onLinkTap).toHaveBeenCalledWith('https://publisher.example/cookies');
  });

  it('passes undefined for a link without an href, and ignores taps beside links', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html="<p>text <a>bare</a></p>" onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText(/text/));
    expect(onLinkTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('bare'));
    expect(onLinkTap).toHaveBeenCalledWith(undefined);
  });

  it('drops scripts, handlers and script links from the fragment', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlView
        html={
          '<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script><a href="javascript:alert(1)">x</a>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Only the script href is removed, not the anchor, so the tap still reports a link, one
    // without an address.
    fireEvent.click(screen.getByText('x'));
    expect(onLinkTap).toHaveBeenCalledWith(undefined);
  });

  it('has no margins or paddings on its body by default', () => {
    const { container } = render(<HtmlView html="<p>a</p>" bodyStyle={{ color: 'red' }} />);
    const body = container.firstElementChild as HTMLElement;
    // The zeros come before bodyStyle in the style object: a color adds to them, and a margin
    // given there would replace them.
    expect(body.style.margin).toBe('0px');
    expect(body.style.padding).toBe('0px');
    expect(body.style.color).toBe('red');
  });
});
