export { AsyncValue } from './async-value.ts';
export { Notifier } from './notifier.ts';
export {
  FutureProvider,
  NotifierProvider,
  Provider,
  ProviderBase,
  futureProvider,
  notifierProvider,
  provider,
} from './provider.ts';
export type { AnyProvider, Create, Override, ProviderListenable, Ref } from './provider.ts';
export { ProviderContainer } from './provider-container.ts';
export type { ContainerOptions, ListenOptions, ReadResult } from './provider-container.ts';
export { ProviderScope, useContainer, useProvider, useProviderRead } from './provider-scope.tsx';
