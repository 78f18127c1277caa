export { addLifecycleObserver, setLifecycleSource, emitLifecycleForTest } from './app-lifecycle';
export type { AppLifecycleState, LifecycleObserver } from './app-lifecycle';
export { browserLifecycleSource, nativeLifecycleSource, platformLifecycleSource } from './lifecycle-source';
export type { LifecycleSource } from './lifecycle-source';
