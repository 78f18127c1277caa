// The reference for a card tap: a static page whose button loads the same page file into a
// frame, so the figure can be read against what the browser itself needs for that load.
export const TAP_REFERENCE_PAGE = 'bench-tap.html';

/** @param {string} pageFile */
export function tapReferenceHtml(pageFile) {
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>tap</title></head><body style="margin:0">
<button data-testid="dashboard-card" style="display:block;width:100%;height:120px">open</button>
<div id="slot"></div>
<script>
  document.querySelector('button').addEventListener('click', () => {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'width:100%;height:600px;border:0';
    frame.src = ${JSON.stringify(pageFile)};
    document.getElementById('slot').replaceChildren(frame);
  });
</script></body></html>
`;
}
