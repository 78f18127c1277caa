/*
 * Drives the route stack directly, without rendering anything. A helper builds and starts a
 * controller whose two observers write to one shared log, so a test can check stack contents,
 * notice order and the promises returned by pushes. The later groups cover requests that may be
 * refused: pops that first ask the top route's hooks, and system back presses, which are queued
 * and may be taken by a view before they reach the routes.
 */
import { NavigatorController } from './navigator-controller.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { DialogRoute, PageRoute, type Route } from './route.ts';
import { systemBackTakers } from './system-back-takers.ts';

const table = { '/a': () => 'a', '/b': () => 'b', '/c': () => 'c' };
/**
 * Dialogs carry no name, so they appear in the log as their kind, "dialog".
 */
const label = (r: Route | null) => (r ? (r.settings.name ?? r.kind) : 'none');

function recorder(id: string, log: string[]): NavigatorObserver {
  return {
    didPush: (r, prev) => log.push(`${id} push ${label(r)} over ${label(prev)}`),
    didPop: (r, now) => log.push(`${id} pop ${label(r)} to ${label(now)}`),
  };
}

function make(onExit = () => {}) {
  const log: string[] = [];
  const nav = new NavigatorController({
    routes: table,
    initialRoute: '/a',
    observers: [recorder('1', log), recorder('2', log)],
    onExit,
  });
  // Reports the initial route to both observers, so log already holds two entries when a test
  // begins.
  nav.start();
  return { nav, log };
}

describe('NavigatorController', () => {
  it('tells every observer of each push and pop, in registration order', async () => {
    const { nav, log } = make();
    // The returned promise settles only when the route leaves the stack, so tests that don't need
    // the result discard it.
    void nav.pushNamed('/b');
    void nav.showDialog(() => 'dialog');
    nav.pop();
    nav.pop();
    expect(log).toEqual([
      '1 push /a over none',
      '2 push /a over none',
      '1 push /b over /a',
      '2 push /b over /a',
      '1 push dialog over /b',
      '2 push dialog over /b',
      '1 pop dialog to /b',
      '2 pop dialog to /b',
      '1 pop /b to /a',
      '2 pop /b to /a',
    ]);
  });

  it('reports the initial route once however often it is started', () => {
    const { nav, log } = make();
    nav.start();
    expect(log).toHaveLength(2);
  });

  it('names popping the last route with nothing left on top', () => {
    const { nav, log } = make();
    // A plain pop does not consult canPop and may empty the stack; only the next one throws.
    nav.pop();
    expect(log.slice(-2)).toEqual(['1 pop /a to none', '2 pop /a to none']);
    expect(() => nav.pop()).toThrow(/no route to pop/);
  });

  it('settles popped with the pop result, or undefined without one', async () => {
    const { nav } = make();
    const withResult = nav.pushNamed('/b');
    nav.pop(true);
    const without = nav.pushNamed('/c');
    nav.pop();
    await expect(withResult).resolves.toBe(true);
    await expect(without).resolves.toBeUndefined();
  });

  it('makes dialogs unnamed routes of the dialog kind', () => {
    const { nav } = make();
    void nav.showDialog(() => 'x', { barrierDismissible: false });
    const top = nav.routes[nav.routes.length - 1];
    expect(top).toBeInstanceOf(DialogRoute);
    expect(top.kind).toBe('dialog');
    expect(top.settings.name).toBeUndefined();
    expect((top as DialogRoute).barrierDismissible).toBe(false);
    expect(nav.routes[0]).toBeInstanceOf(PageRoute);
  });

  it('leaves only the pushed route when the removal test always fails, without pop notices', async () => {
    const { nav, log } = make();
    const b = nav.pushNamed('/b');
    void nav.showDialog(() => 'd');
    // Drops the notices of the setup pushes, leaving just those of the call under test.
    log.length = 0;
    void nav.pushNamedAndRemoveUntil('/c', () => false);
    expect(nav.routes.map(label)).toEqual(['/c']);
    // The new route is pushed before the others are removed, which is why the dialog is named as
    // the one beneath. The removed routes are completed with undefined and raise no didPop.
    expect(log).toEqual(['1 push /c over dialog', '2 push /c over dialog']);
    await expect(b).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('stops removing at the first route the predicate keeps', () => {
    const { nav } = make();
    void nav.pushNamed('/b');
    // With /a, /b, /c on the stack the scan starts just below /c: /b fails the test and goes, /a
    // passes and ends the loop.
    void nav.pushNamedAndRemoveUntil('/c', (r) => r.settings.name === '/a');
    expect(nav.routes.map(label)).toEqual(['/a', '/c']);
  });

  it('refuses unknown route names clearly', () => {
    const { nav } = make();
    expect(() => nav.pushNamed('/nope')).toThrow('Navigator: no route named "/nope"');
    // Every plain object inherits toString, so a lookup without the own-property check would find
    // a function and take it for a builder.
    expect(() => nav.pushNamed('toString')).toThrow(/no route named/);
    expect(() => new NavigatorController({ routes: table, initialRoute: '/x' })).toThrow(/"\/x"/);
  });

  it('does not push the same route twice', () => {
    const { nav } = make();
    const route = new PageRoute({}, () => null);
    void nav.push(route);
    // push attaches the route before it touches the stack, so the refusal leaves the stack as it
    // was.
    expect(() => nav.push(route)).toThrow();
  });

  it('knows which route is current and which are active', () => {
    const { nav } = make();
    const [a] = nav.routes;
    void nav.pushNamed('/b');
    const b = nav.routes[1];
    // A covered route stays active while it is in the stack; only the top one is current.
    expect([a.isCurrent, a.isActive, b.isCurrent]).toEqual([false, true, true]);
    nav.pop();
    expect([a.isCurrent, b.isActive]).toEqual([true, false]);
  });

  describe('will-pop hooks', () => {
    it('asks the latest hook first and stops at the first refusal', async () => {
      const { nav } = make();
      void nav.pushNamed('/b');
      const route = nav.routes[1];
      const asked: string[] = [];
      route.addWillPop(() => (asked.push('first'), true));
      route.addWillPop(async () => (asked.push('second'), false));
      route.addWillPop(() => (asked.push('third'), true));
      expect(await nav.maybePop()).toBe(false);
      // The refusal from the second hook ends the questioning, so the first one added is never
      // reached.
      expect(asked).toEqual(['third', 'second']);
      expect(nav.routes).toHaveLength(2);
    });

    it('pops once every hook allows it; a removed hook is no longer asked', async () => {
      const { nav } = make();
      void nav.pushNamed('/b');
      const route = nav.routes[1];
      const remove = route.addWillPop(() => false);
      route.addWillPop(() => true);
      remove();
      expect(await nav.maybePop()).toBe(true);
      expect(nav.routes.map(label)).toEqual(['/a']);
    });

    it('leaves the stack alone when it changed while a hook was answering', async () => {
      const { nav } = make();
      void nav.pushNamed('/b');
      let allow!: (v: boolean) => void;
      // Keeps the answer open: the hook is called synchronously within maybePop, so allow is
      // assigned by the time the test uses it.
      nav.routes[1].addWillPop(() => new Promise<boolean>((r) => (allow = r)));
      const asked = nav.maybePop();
      void nav.pushNamed('/c');
      allow(true);
      // The hook allowed the pop of /b, but /c is on top by then, so the request counts as kept
      // and neither route is popped.
      expect(await asked).toBe(false);
      expect(nav.routes.map(label)).toEqual(['/a', '/b', '/c']);
    });

    it('never pops the only route', async () => {
      const { nav } = make();
      expect(await nav.maybePop()).toBe(false);
      expect(nav.routes).toHaveLength(1);
    });
  });

  describe('system back', () => {
    // Columns: case name, whether /b is pushed, the route that gets the hook, the hook's answer,
    // the stack afterwards, and the number of onExit calls.
    it.each([
      ['a route below, hook allows', true, '/b', true, ['/a'], 0],
      ['a route below, hook refuses', true, '/b', false, ['/a', '/b'], 0],
      ['only route, hook allows', false, '/a', true, ['/a'], 1],
      ['only route, hook refuses', false, '/a', false, ['/a'], 0],
    ])('%s', async (_case, pushB, hookOn, answer, stack, exits) => {
      const onExit = vi.fn();
      const { nav } = make(onExit);
      if (pushB) void nav.pushNamed('/b');
      const hook = vi.fn(() => answer);
      nav.routes.find((r) => r.settings.name === hookOn)!.addWillPop(hook);
      await nav.systemBack();
      // Holds for the only route too: its hook is asked before the app may exit, so a refusal
      // there can prevent it.
      expect(hook).toHaveBeenCalledOnce();
      expect(nav.routes.map(label)).toEqual(stack);
      expect(onExit).toHaveBeenCalledTimes(exits);
    });

    it('answers presses in turn, each by the route on top once the one before is answered', async () => {
      const onExit = vi.fn();
      const { nav } = make(onExit);
      void nav.pushNamed('/b');
      void nav.pushNamed('/c');
      // Hooks that answer later, as a web view asked about its history does.
      for (const route of nav.routes) route.addWillPop(() => Promise.resolve(true));
      // The first press pops /c, the second /b, and the third finds /a alone and calls onExit. If
      // all three asked at once, each would ask /c's hook, and the later two would be dropped on
      // finding /c no longer on top.
      await Promise.all([nav.systemBack(), nav.systemBack(), nav.systemBack()]);
      expect(nav.routes.map(label)).toEqual(['/a']);
      expect(onExit).toHaveBeenCalledOnce();
    });

    it('gives each press to the latest view that takes the back key, and to the routes once it lets go', async () => {
      const { nav } = make();
      void nav.pushNamed('/b');
      const taken: string[] = [];
      // The takers live in a shared holder outside the controller, so each must let go or it would
      // swallow presses in later tests.
      const letGoFirst = systemBackTakers.get().take(() => taken.push('first'));
      const letGoSecond = systemBackTakers.get().take(() => taken.push('second'));
      await nav.systemBack();
      letGoSecond();
      await nav.systemBack();
      letGoFirst();
      // No taker is left, so this press reaches the routes and pops /b.
      await nav.systemBack();
      expect(taken).toEqual(['second', 'first']);
      expect(nav.routes.map(label)).toEqual(['/a']);
    });
  });
});
