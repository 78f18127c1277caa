import { Component, createContext, useContext, type CSSProperties, type ReactNode } from 'react';

interface BoundaryState {
  readonly failed: boolean;
  /** The props of the build that failed; a parent build hands new ones. */
  readonly failedWith: object | null;
  readonly attempt: object;
}

const outsideAnyBoundary = {};
const BuildAttempt = createContext<object>(outsideAnyBoundary);

/**
 * Stands for the current try at building what lies inside the nearest screen boundary: the
 * same object while React renders that try again (after a suspension, or right after a
 * failure), a new one once the boundary tries again. What failed in a try may stay failed for it.
 */
export function useBuildAttempt(): object {
  return useContext(BuildAttempt);
}

const emptyBox: CSSProperties = { width: '100%', height: '100%' };

// The way an error that nothing catches is reported (React reports its uncaught ones so too):
// the page's error event, which the error-tracking client listens to.
export function reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

/**
 * Stands where a screen (or a part of one) failed to build: an empty box in its place, the
 * failure reported as uncaught, and a new try the next time the parent builds it. What lies
 * outside it stays.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, failedWith: null, attempt: {} };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true, failedWith: null };
  }

  static getDerivedStateFromProps(props: object, state: BoundaryState): Partial<BoundaryState> | null {
    if (!state.failed) return null;
    if (state.failedWith === null) return { failedWith: props };
    return state.failedWith === props ? null : { failed: false, failedWith: null, attempt: {} };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div data-testid="build-failed" style={emptyBox} />;
    return <BuildAttempt.Provider value={this.state.attempt}>{this.props.children}</BuildAttempt.Provider>;
  }
}
