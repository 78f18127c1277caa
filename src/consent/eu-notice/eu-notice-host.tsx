import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { lazyComponent } from '../../platform/lazy/lazy-component.tsx';
import type { EuNoticeConfig } from '../../config/app/eu-notice-config.ts';
import { afterNextFrame, useAfterFirstFrame } from '../../platform/after-frame/index.ts';
import { useBlocListener } from '../../platform/bloc/bloc-react.tsx';
import { useNavigator, type NavigatorKey } from '../../platform/navigator/index.ts';
import { EuNoticeBloc, EuNoticeScope } from './eu-notice-bloc.ts';
import { EuNoticeDone, EuNoticePending, type EuNoticeState } from './eu-notice-state.ts';
import { EuNoticeStore } from './eu-notice-store.ts';

// The notice's HTML view (and its sanitiser) loads only when a notice is due.
const EuNoticeDialog = lazyComponent(() => import('./eu-notice-dialog.tsx').then((m) => m.EuNoticeDialog));
const Button = lazyComponent(() => import('@mui/material/Button').then((m) => m.default));

/**
 * Fetches the notice's chunks at start, beside the error-tracking SDK, when the notice will be
 * due, with `alongside`, what else the dialog needs; the check and the dialog itself still come
 * after the app has started.
 */
export async function preloadEuNotice(
  notice: EuNoticeConfig | null | undefined,
  alongside: readonly (() => Promise<unknown>)[] = [],
  store = new EuNoticeStore(),
): Promise<void> {
  try {
    if (!notice || (await store.wasShown())) return;
    await Promise.all([EuNoticeDialog.preload(), Button.preload(), ...alongside.map((load) => load())]);
  } catch {
    // Only a head start: the host loads the chunks again and handles an unreadable store itself.
  }
}

export interface EuNoticeHostProps {
  notice: EuNoticeConfig;
  navigatorKey: NavigatorKey;
  /** Told after the notice's first paint, and after the next paint once the notice is done. */
  onShown?: () => void;
  children: ReactNode;
}

/** Stands once above the navigator: provides the notice bloc and opens the notice when it is due. */
export function EuNoticeHost({ notice, navigatorKey, onShown, children }: EuNoticeHostProps) {
  return (
    <EuNoticeScope.Provider create={() => new EuNoticeBloc(notice, new EuNoticeStore())}>
      <EuNoticeListener navigatorKey={navigatorKey} onShown={onShown}>
        {children}
      </EuNoticeListener>
    </EuNoticeScope.Provider>
  );
}

function EuNoticeListener({ navigatorKey, onShown = () => {}, children }: Omit<EuNoticeHostProps, 'notice'>) {
  const bloc = EuNoticeScope.use();
  const started = useRef(false);
  useBlocListener(bloc, (state: EuNoticeState) => {
    if (state instanceof EuNoticePending) showNotice(bloc, navigatorKey, state.notice, onShown);
    else if (state instanceof EuNoticeDone) afterNextFrame(onShown);
  });

  // Started after the first commit, so this listener and the splash below are already listening.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.check();
  }, [bloc]);

  return children;
}

function showNotice(
  bloc: EuNoticeBloc,
  navigatorKey: NavigatorKey,
  notice: EuNoticeConfig,
  onDrawn: () => void,
): void {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('EuNoticeHost: the navigator is not built yet');
  void navigator
    .showDialog<boolean>(() => (
      <Suspense fallback={null}>
        <EuNoticeDialog notice={notice} actions={[<OkButton key="ok" />]} />
        <AfterFirstPaint run={onDrawn} />
      </Suspense>
    ))
    .then((result) => onNoticeClosed(bloc, result));
}

// Mounted with the dialog, once its code has come.
function AfterFirstPaint({ run }: { run: () => void }) {
  useAfterFirstFrame(run);
  return null;
}

/** Any close other than "OK" (back key, barrier) also counts as accepted. */
function onNoticeClosed(bloc: EuNoticeBloc, result: boolean | undefined): void {
  if (result === undefined) void bloc.accept();
}

function OkButton() {
  const navigator = useNavigator();
  const bloc = EuNoticeScope.use();
  const onOk = async () => {
    navigator.pop(true);
    await bloc.accept();
  };
  return <Button onClick={() => void onOk()}>OK</Button>;
}
