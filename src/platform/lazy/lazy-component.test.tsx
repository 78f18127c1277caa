import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense, useEffect, type ReactElement } from 'react';
import { ScreenBoundary } from '../navigator/screen-boundary.tsx';
import { lazyComponent, type LoadFailedProps } from './lazy-component.tsx';
import { stubReportedUncaught } from '../../test-support/reported-uncaught.ts';
import { Catch } from '../../test-support/catch.tsx';

// Short waits between tries; their spacing is the retry helper's own test.
vi.mock('./with-retries.ts', async (original) => ({
  ...(await original<typeof import('./with-retries.ts')>()),
  CODE_RETRY_DELAYS_MS: [5, 10, 20],
}));

const mounted = vi.fn();
const Screen = ({ title }: { title: string }) => {
  useEffect(() => mounted(), []);
  return <h1>{title}</h1>;
};
const Failed = ({ retry }: LoadFailedProps) => <button onClick={() => void retry()}>Try again</button>;

function setUp(failed?: typeof Failed) {
  mounted.mockClear();
  const fetch = vi.fn<() => Promise<typeof Screen>>().mockRejectedValue(new Error('offline'));
  const Lazy = lazyComponent(fetch, { failed });
  // Every call builds the parent anew, as a route's builder does.
  const app = (title = 'Home') => (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <Lazy title={title} />
      </Suspense>
    </ScreenBoundary>
  );
  return { fetch, app };
}

// Each update in an awaited act, so that React retries what suspended on a promise once it settles.
const inAct = (update: () => void) => act(async () => update());
const renderApp = async (ui: ReactElement) => {
  let rendered: ReturnType<typeof render> | undefined;
  await inAct(() => (rendered = render(ui)));
  return rendered!;
};
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const tryAgain = () => screen.findByRole('button', { name: 'Try again' });

describe('lazyComponent', () => {
  const reported = stubReportedUncaught();

  it('gives a failing fetch its few tries whatever builds come between, then shows the failed view until its retry', async () => {
    const { fetch, app } = setUp(Failed);
    const { rerender } = await renderApp(app());
    for (let build = 0; build < 200 && !screen.queryByRole('button'); build++) {
      rerender(app(`Home ${build}`));
      await pause(1);
    }
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));

    for (let build = 0; build < 10; build++) rerender(app());
    await pause(50);
    expect(fetch).toHaveBeenCalledTimes(4);

    fetch.mockResolvedValue(Screen);
    const button = await tryAgain();
    await inAct(() => fireEvent.click(button));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(5);
    // The screen that came with the retry stays the same one through later builds.
    await inAct(() => rerender(app('Home again')));
    expect(screen.getByRole('heading', { name: 'Home again' })).toBeInTheDocument();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('reports each round of tries that fails, and stays the failed view after a retry that fails', async () => {
    const { fetch, app } = setUp(Failed);
    await renderApp(app());
    const button = await tryAgain();
    await inAct(() => fireEvent.click(button));
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(2));
    expect(fetch).toHaveBeenCalledTimes(8);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('without a failed view, hands the last failure to the nearest boundary, whose next try fetches again', async () => {
    const { fetch, app } = setUp();
    const { rerender } = await renderApp(app());
    expect(await screen.findByTestId('build-failed')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(reported).toHaveBeenCalledTimes(1);

    fetch.mockResolvedValue(Screen);
    await inAct(() => rerender(app('Again')));
    expect(await screen.findByRole('heading', { name: 'Again' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(5);
  });

  it('outside any screen boundary, renders the code that a later preload brought after a failed try', async () => {
    const { fetch } = setUp();
    const Lazy = lazyComponent(fetch);
    const caught = vi.fn();
    // A plain error boundary: what it holds is outside any screen boundary.
    const app = (key: string) => (
      <Catch key={key} onError={caught}>
        <Suspense fallback={null}>
          <Lazy title="Notice" />
        </Suspense>
      </Catch>
    );
    const { rerender } = await renderApp(app('first'));
    await waitFor(() => expect(caught).toHaveBeenCalled());

    fetch.mockResolvedValue(Screen);
    await Lazy.preload();
    await inAct(() => rerender(app('second')));
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeInTheDocument();
  });
});
