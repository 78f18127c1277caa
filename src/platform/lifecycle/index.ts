export { AppLifecycle, addLifecycleObserver, appLifecycle } from './app-lifecycle.ts';
export type { AppLifecycleState, LifecycleObserver } from './app-lifecycle.ts';
export {
  browserLifecycleSource,
  nativeLifecycleSource,
  platformLifecycleSource,
} from './lifecycle-source.ts';
export type { LifecycleSource } from './lifecycle-source.ts';
