/**
 * For each test of the calling suite: a stub of the page's error report (where uncaught errors
 * go), and React's own error log kept quiet. Answers the stub.
 */
export function stubReportedUncaught() {
  const reported = vi.fn();
  beforeEach(() => {
    reported.mockClear();
    vi.stubGlobal('reportError', reported);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());
  return reported;
}
