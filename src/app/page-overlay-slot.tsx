// STUB: owned by A (app root). Shows an empty, zero-size box for every overlay state there is.
export function PageOverlaySlot(_props: { routeName: string }) {
  return <div data-page-overlay style={{ width: 0, height: 0 }} />;
}
