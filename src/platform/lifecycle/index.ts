export { AppLifecycle, addLifecycleObserver, appLifecycle } from './app-lifecycle.ts';
export type { LifecycleObserver } from './app-lifecycle.ts';
export {
  browserLifecycleSource,
  nativeLifecycleSource,
  platformLifecycleSource,
} from './lifecycle-source.ts';
export type { AppLifecycleState, LifecycleSource } from './lifecycle-source.ts';
