import { Cubit } from '../../platform/bloc/bloc.ts';
import { createBlocScope } from '../../platform/bloc/bloc-react.tsx';
import { ValueObject } from '../../platform/equality/value-object.ts';
import { PullToRefreshController, type WebViewController } from '../../platform/web-view/index.ts';

export abstract class WebPageState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageState {}

export class WebPageLoading extends WebPageState {}

export class WebPageLoaded extends WebPageState {}

/** Holds one web page screen's controllers and how far its current load has come. */
export class WebPageCubit extends Cubit<WebPageState> {
  webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      // The current page of the view, which may be a linked page or the error page.
      onRefresh: () => void this.webViewController?.reload(),
    });
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgressChanged(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(new WebPageLoading());
  }

  finishLoading(): void {
    void this.pullToRefreshController.endRefreshing();
    if (!this.isClosed) this.emit(new WebPageLoaded());
  }

  // Late reports of a view that outlives its screen by a frame must not fail.
  protected override emit(state: WebPageState): void {
    if (!this.isClosed) super.emit(state);
  }
}

export function createWebPageCubit(): WebPageCubit {
  return new WebPageCubit();
}

export const WebPageScope = createBlocScope<WebPageCubit>('WebPageCubit');
