import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';

export interface HtmlViewProps {
  html: string;
  /** Style of the fragment's body; margins and paddings are 0 unless given here. */
  bodyStyle?: CSSProperties;
  /** Called with the link's href (undefined when it has none) instead of following it. */
  onLinkTap?: (href?: string) => void;
}

/** Shows an HTML fragment, sanitised, inside the app's own page. */
export function HtmlView({ html, bodyStyle, onLinkTap }: HtmlViewProps) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute('href') ?? undefined);
  };

  return (
    <div
      className="html-view"
      style={{ margin: 0, padding: 0, ...bodyStyle }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
