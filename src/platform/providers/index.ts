export { AsyncValue } from './async-value';
export { Notifier } from './notifier';
export {
  FutureProvider,
  NotifierProvider,
  Provider,
  ProviderBase,
  futureProvider,
  notifierProvider,
  provider,
} from './provider';
export type { AnyProvider, Create, Override, ProviderListenable, Ref } from './provider';
export { ProviderContainer } from './provider-container';
export type { ContainerOptions, ListenOptions, ReadResult } from './provider-container';
export { ProviderScope, useContainer, useProvider, useProviderRead } from './provider-scope';
