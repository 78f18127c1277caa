/*
 * Tracks whether an app bar is in search mode and moves the keyboard focus along with it. Events
 * arrive in onEvent, which emits a state of the other mode around the same FocusNode and then has
 * that node take or drop the focus. The constructor makes the node, the states hand it on, and
 * close() disposes of it.
 */
import { Bloc, type Emitter } from '../../platform/bloc/bloc.ts';
import { createBlocScope } from '../../platform/bloc/bloc-react.tsx';
import { ValueObject } from '../../platform/equality/value-object.ts';
import { FocusNode } from '../../platform/focus/focus-node.ts';

export abstract class SearchBarEvent {}

export class OpenSearch extends SearchBarEvent {}

export class CloseSearch extends SearchBarEvent {}

/** The search mode of an app bar; every state carries the bloc's one focus node. */
export abstract class SearchBarState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  /**
   * The node is the only prop, so the open and closed states of one bloc differ by class alone.
   */
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpen extends SearchBarState {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent, emit: Emitter<SearchBarState>): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      emit(new SearchBarOpen(node));
      node.requestFocus();
    } else if (event instanceof CloseSearch) {
      emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override async close(): Promise<void> {
    // The states share one node, so disposing of the current state's node covers the earlier ones
    // too.
    this.state.focusNode.dispose();
    await super.close();
  }
}

export const SearchBarScope = createBlocScope<SearchBarBloc>('SearchBarBloc');
