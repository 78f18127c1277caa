/*
 * Renders small components inside a scope and checks when they render again, which container
 * serves them, and what happens without a scope. State is changed through the notifier read from
 * the container, inside `act` so that React has applied the update before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { Notifier } from './notifier.ts';
import { notifierProvider, provider } from './provider.ts';
import { ProviderContainer } from './provider-container.ts';
import { ProviderScope, useContainer, useProvider } from './provider-scope.tsx';

class Name extends Notifier<{ first: string; last: string }> {
  constructor() {
    super({ first: 'Ada', last: 'King' });
  }
}

const nameProvider = notifierProvider(() => new Name());
const titleProvider = provider(() => 'Default title');

function FirstName({ onRender }: { onRender: () => void }) {
  onRender();
  // The selector is a new function on each render, so `useProvider` subscribes again after each
  // one.
  const first = useProvider(nameProvider.select((n) => n.first));
  return <p>{first}</p>;
}

function Title() {
  return <h1>{useProvider(titleProvider)}</h1>;
}

describe('ProviderScope', () => {
  it('rebuilds a watching component only when its selection changes', () => {
    const container = new ProviderContainer();
    const onRender = vi.fn();
    render(
      <ProviderScope container={container}>
        <FirstName onRender={onRender} />
      </ProviderScope>,
    );
    // A baseline, so the test does not depend on how often mounting renders.
    const renders = onRender.mock.calls.length;
    const notifier = container.read(nameProvider.notifier);
    act(() => {
      // The state is a new object, but the selected `first` is still 'Ada', so the subscription
      // stays silent.
      notifier.state = { ...notifier.state, last: 'Byron' };
    });
    expect(onRender).toHaveBeenCalledTimes(renders);
    act(() => {
      notifier.state = { ...notifier.state, first: 'Grace' };
    });
    expect(screen.getByText('Grace')).toBeInTheDocument();
    expect(onRender.mock.calls.length).toBeGreaterThan(renders);
  });

  it('applies its overrides and lets a dialog share the same container', () => {
    let seen: ProviderContainer | null = null;
    function Grab() {
      seen = useContainer();
      return null;
    }
    render(
      <ProviderScope overrides={[titleProvider.overrideWith(() => 'Scoped title')]}>
        <Title />
        <Grab />
      </ProviderScope>,
    );
    // The first tree stays mounted, so both headings are found. This scope has no overrides of its
    // own; its title comes from the captured container.
    render(
      <ProviderScope container={seen!}>
        <Title />
      </ProviderScope>,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Scoped title',
      'Scoped title',
    ]);
  });

  it('reports a missing scope clearly', () => {
    // React logs errors thrown while rendering; the mock keeps that output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('No ProviderScope found in the view tree');
  });
});
