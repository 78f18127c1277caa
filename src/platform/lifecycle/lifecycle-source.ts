import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Starts reporting lifecycle changes to `emit`; returns the stopper. */
export type LifecycleSource = (emit: (state: AppLifecycleState) => void) => () => void;

/** A page going to the background counts as paused, coming back as resumed. */
export function browserLifecycleSource(doc: Document = document): LifecycleSource {
  return (emit) => {
    const onChange = () => emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  };
}

export function nativeLifecycleSource(): LifecycleSource {
  return (emit) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused'));
    return () => {
      handle.then((h) => h.remove()).catch(() => {});
    };
  };
}

export function platformLifecycleSource(): LifecycleSource {
  return Capacitor.getPlatform() === 'web' ? browserLifecycleSource() : nativeLifecycleSource();
}
