/** What adopting a sheet needs of a document: the sheets it has adopted and its window's sheet type. */
export interface StyledDocument {
  adoptedStyleSheets: CSSStyleSheet[];
  readonly defaultView: { readonly CSSStyleSheet: typeof CSSStyleSheet } | null;
}

/**
 * Adds `css` to `doc` as a constructed sheet of its own window, after the sheets it has. A
 * constructed sheet is no style element or file: a page's policy on styles does not refuse it, and
 * nothing is fetched. Where a document cannot adopt sheets, nothing is added.
 */
export function adoptStyleSheet(doc: StyledDocument, css: string): void {
  const Sheet = doc.defaultView?.CSSStyleSheet;
  if (Sheet === undefined || doc.adoptedStyleSheets === undefined || !('replaceSync' in Sheet.prototype))
    return;
  const sheet = new Sheet();
  sheet.replaceSync(css);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}
