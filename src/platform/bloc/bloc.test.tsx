/*
 * Checks the state holders first by themselves and then through the React scope. A small cubit and
 * a delayed bloc push what their listeners receive into arrays, so dropped duplicates and event
 * order can be compared directly. The scope test renders one view that reads, watches and changes
 * the same holder, then unmounts it to see the holder closed.
 */
import { act, render, screen } from '@testing-library/react';
import { Bloc, Cubit, type Emitter } from './bloc.ts';
import { createBlocScope, useBlocListener, useBlocState } from './bloc-react.tsx';
import { ValueObject } from '../equality/value-object.ts';

class Count extends ValueObject {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
}

type Ev = { kind: 'add'; by: number; delay: number };
class Adder extends Bloc<Ev, number> {
  constructor() {
    super(0);
  }
  protected async onEvent(e: Ev, emit: Emitter<number>) {
    await new Promise((r) => setTimeout(r, e.delay));
    // The state is read after the wait, so the sum builds on what earlier events left. If handlers
    // overlapped, the undelayed event would finish first and the listener would see 10, then 11,
    // instead of 1, then 11.
    emit(this.state + e.by);
  }
}

describe('Cubit', () => {
  it('emits an equal first state but never an equal state afterwards', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // This 0 equals the initial state but is still delivered, because nothing has been emitted
    // yet; the next 0 and the second 1 are dropped.
    c.set(0);
    c.set(0);
    c.set(1);
    c.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('refuses to emit after close', async () => {
    const c = new Counter();
    await c.close();
    expect(() => c.set(3)).toThrow();
  });
});

describe('Bloc', () => {
  it('handles events one at a time, in the order added', async () => {
    const b = new Adder();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s));
    b.add({ kind: 'add', by: 1, delay: 20 });
    b.add({ kind: 'add', by: 10, delay: 0 });
    await b.settled();
    expect(seen).toEqual([1, 11]);
  });
});

describe('bloc scope', () => {
  const CounterScope = createBlocScope<Counter>('Counter');

  function View({ onChange }: { onChange: (n: number) => void }) {
    const c = CounterScope.use();
    const s = useBlocState(c);
    useBlocListener(c, (x) => onChange(x.n));
    return <button onClick={() => c.set(s.n + 1)}>n={s.n}</button>;
  }

  it('creates lazily, rebuilds on change, listens to changes only and closes on unmount', async () => {
    let made: Counter | undefined;
    const create = vi.fn(() => (made = new Counter()));
    const changes: number[] = [];
    const { unmount } = render(
      <CounterScope.Provider create={create}>
        <View onChange={(n) => changes.push(n)} />
      </CounterScope.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('n=1');
    // The starting 0 is missing because subscribing does not deliver the present state.
    expect(changes).toEqual([1]);
    unmount();
    expect(made!.isClosed).toBe(true);
  });
});
