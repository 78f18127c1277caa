import { Component, type ReactNode } from 'react';

/** A plain error boundary: hands what its children throw to `onError` and shows nothing then. */
export class Catch extends Component<
  { children: ReactNode; onError: (e: Error) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(e: Error) {
    this.props.onError(e);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
