/*
 * Renders a navigator and checks what its stack draws, how pops are asked for and answered, and
 * whom it tells. The earlier tests go through `setup`, which starts on '/a' with a fake back key
 * and hands out the imperative handle; the last three render their own tree because they need
 * other props, an unmount or strict mode. Stack changes run inside `act`, so React has redrawn
 * before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Navigator } from './navigator.tsx';
import { useNavigator, useRoute, useWillPop } from './navigator-hooks.ts';
import { createNavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import type { SystemBack } from './system-back.ts';

/**
 * The count lives only in component state, so 'a 1' after a push and a pop shows that the page was
 * never remounted; a fresh mount would read 'a 0'.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/**
 * Falls back to the kind for a route without a name: the '/b' page prints 'in /b', a dialog opened
 * without settings prints 'in dialog'.
 */
function RouteName() {
  const route = useRoute();
  return <span>{`in ${route.settings.name ?? route.kind}`}</span>;
}

function Guarded({ answer }: { answer: () => boolean }) {
  useWillPop(answer);
  return <span>guarded</span>;
}

/**
 * Holds a single listener, so a second subscription replaces the first, and a press with nobody
 * subscribed does nothing.
 */
function fakeBack() {
  let listener: (() => void) | null = null;
  const exit = vi.fn<() => void>();
  const back: SystemBack = {
    subscribe(onBack) {
      listener = onBack;
      return () => (listener = null);
    },
    exit,
  };
  // `Object.assign` returns the same object the navigator receives, so the `exit` mock seen by a
  // test is the one the navigator calls.
  return Object.assign(back, { exit, press: () => listener?.() });
}

function setup(extraRoutes: Record<string, () => React.ReactNode> = {}) {
  const key = createNavigatorKey();
  const back = fakeBack();
  const routes = {
    '/a': () => <Counter label="a" />,
    '/b': () => (
      <>
        <Counter label="b" />
        <RouteName />
      </>
    ),
    ...extraRoutes,
  };
  const view = render(<Navigator routes={routes} initialRoute="/a" navigatorKey={key} systemBack={back} />);
  // Read through a function because the key is filled by a layout effect and set back to null on
  // unmount; the cast only holds while the navigator is mounted.
  const nav = () => key.current as NavigatorState;
  return { ...view, nav, back };
}

describe('Navigator', () => {
  it('keeps lower pages mounted with their state but hidden', async () => {
    const { nav } = setup();
    fireEvent.click(screen.getByText('a 0'));
    // `void` drops the promise, which settles only when the route leaves the stack; returned from
    // the callback, it would make `act` wait for it.
    act(() => void nav().pushNamed('/b'));
    // The hiding style and attributes sit on the route's wrapper, so the test climbs from the
    // button to the nearest `data-route` element.
    const lower = screen.getByText('a 1').closest('[data-route]') as HTMLElement;
    expect(lower).not.toBeVisible();
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).toHaveAttribute('inert');
    expect(screen.getByText('in /b')).toBeVisible();
    act(() => nav().pop());
    expect(screen.getByText('a 1')).toBeVisible();
    expect(screen.queryByText('in /b')).toBeNull();
  });

  it('draws a dialog over the page below, which stays visible', async () => {
    const { nav } = setup();
    let result!: Promise<unknown>;
    // The promise is kept aside here and awaited only after the pop below, since that pop is what
    // settles it.
    act(() => void (result = nav().showDialog(() => <RouteName />)));
    expect(screen.getByText('in dialog')).toBeVisible();
    expect(screen.getByText('a 0')).toBeVisible();
    act(() => nav().pop('ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByText('in dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('barrier tap with barrierDismissible %s leaves %i routes', async (dismissible, left) => {
    const { nav } = setup();
    act(() => void nav().showDialog(() => <p>inside</p>, { barrierDismissible: dismissible }));
    // This click bubbles up to the barrier's handler, where target and currentTarget differ, so it
    // must leave both routes in place even when the dialog is dismissible.
    fireEvent.click(screen.getByText('inside'));
    expect(nav().routes).toHaveLength(2);
    // The tap goes through `maybePop`, which answers asynchronously, so an async `act` is needed
    // to let the pop land before the count.
    await act(async () => fireEvent.click(screen.getByTestId('navigator-barrier')));
    expect(nav().routes).toHaveLength(left);
  });

  // With the page at index 2 on top, the routes shown start there, so the dialog at index 1 is
  // hidden along with the page at index 0.
  it('hides a dialog once a page covers it', () => {
    const { nav } = setup();
    act(() => void nav().showDialog(() => <p>inside</p>));
    act(() => void nav().pushNamed('/b'));
    expect(screen.getByText('inside')).not.toBeVisible();
  });

  it('passes the system back key to the top route’s will-pop hook', async () => {
    // The hook reads this variable on each press, so changing it later alters the answer without a
    // new render.
    let answer = false;
    const { nav, back } = setup({ '/g': () => <Guarded answer={() => answer} /> });
    act(() => void nav().pushNamed('/g'));
    await act(async () => back.press());
    expect(screen.getByText('guarded')).toBeVisible();
    answer = true;
    await act(async () => back.press());
    expect(screen.queryByText('guarded')).toBeNull();
    expect(back.exit).not.toHaveBeenCalled();
    // The two earlier presses were a refusal and a pop; now only '/a' is left, so this one leaves
    // the app instead.
    await act(async () => back.press());
    expect(back.exit).toHaveBeenCalledOnce();
  });

  it('drops a will-pop hook when its component unmounts', async () => {
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          {on && <Guarded answer={() => false} />}
          <button onClick={() => setOn(false)}>off</button>
        </>
      );
    }
    const { nav } = setup({ '/t': () => <Toggle /> });
    act(() => void nav().pushNamed('/t'));
    expect(await act(() => nav().maybePop())).toBe(false);
    // Unmounting `Guarded` runs the effect cleanup that takes its hook off the route, while the
    // route itself stays on the stack.
    fireEvent.click(screen.getByText('off'));
    expect(await act(() => nav().maybePop())).toBe(true);
  });

  it('gives components the nearest navigator and clears the key when unmounted', () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamed('/b')}>open</button>;
    }
    const key = createNavigatorKey();
    const { unmount } = render(
      <Navigator
        routes={{ '/': () => <Opener />, '/b': () => <RouteName /> }}
        initialRoute="/"
        navigatorKey={key}
        systemBack={null}
      />,
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('in /b')).toBeVisible();
    expect(key.current?.routes).toHaveLength(2);
    unmount();
    expect(key.current).toBeNull();
  });

  // The controller survives the rerender, and a layout effect hands it the new list. So `first`
  // hears only the initial '/a' and `second` only '/b', one call each.
  it('uses the latest observers given', () => {
    const first = { didPush: vi.fn() };
    const second = { didPush: vi.fn() };
    const key = createNavigatorKey();
    const routes = { '/a': () => null, '/b': () => null };
    const { rerender } = render(
      <Navigator
        routes={routes}
        initialRoute="/a"
        observers={[first]}
        navigatorKey={key}
        systemBack={null}
      />,
    );
    rerender(
      <Navigator
        routes={routes}
        initialRoute="/a"
        observers={[second]}
        navigatorKey={key}
        systemBack={null}
      />,
    );
    act(() => void key.current!.pushNamed('/b'));
    expect(first.didPush).toHaveBeenCalledOnce();
    expect(second.didPush).toHaveBeenCalledOnce();
  });

  // Strict mode runs mount effects a second time in development, so the controller's start is
  // reached twice and must still report the first route once.
  it('reports the initial route once under strict mode', () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    render(
      <StrictMode>
        <Navigator
          routes={{ '/a': () => <RouteName /> }}
          initialRoute="/a"
          observers={[observer]}
          systemBack={null}
        />
      </StrictMode>,
    );
    expect(screen.getByText('in /a')).toBeVisible();
    expect(observer.didPush).toHaveBeenCalledOnce();
    // The second argument is the previous route, and nothing lies below the initial one.
    expect(observer.didPush.mock.calls[0][1]).toBeNull();
  });
});
