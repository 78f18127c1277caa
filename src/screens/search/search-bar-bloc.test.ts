/*
 * Drives a SearchBarBloc through opening, closing and disposal, checking its state and the
 * browser's focus side by side. An input is attached to the bloc's focus node first, because focus
 * shows only on a real element.
 */
import { CloseSearch, OpenSearch, SearchBarBloc, SearchBarClosed, SearchBarOpen } from './search-bar-bloc.ts';

/**
 * The input has to be in the document: a detached element cannot become document.activeElement.
 */
function withField(bloc: SearchBarBloc): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SearchBarBloc', () => {
  it('opens with focus and closes without, keeping one focus node', async () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const input = withField(bloc);
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);

    bloc.add(new OpenSearch());
    await bloc.settled();
    expect(bloc.state).toEqual(new SearchBarOpen(node));
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearch());
    await bloc.settled();
    expect(bloc.state).toEqual(new SearchBarClosed(node));
    expect(document.activeElement).not.toBe(input);
  });

  it('disposes of its focus node when closed', async () => {
    const bloc = new SearchBarBloc();
    await bloc.close();
    // The last state stays readable after close, which is how the node is reached here.
    expect(bloc.state.focusNode.isDisposed).toBe(true);
  });
});
