export { asyncProvider, LoadNotifier } from './async_provider';
export { AsyncValue } from './async_value';
export {
  type ContainerOptions,
  createContainer,
  isContainerHandle,
  ProviderContainer,
  type ProviderSubscription,
} from './container';
export {
  asyncNotifierFamily,
  type Family,
  family,
  familyKeyOf,
  familyOf,
  notifierFamily,
} from './family';
export { GenerationCounter } from './generation_counter';
export { AsyncNotifier, Notifier } from './notifier';
export {
  type AnyProvider,
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  type Invalidatable,
  type InvalidateOptions,
  type KeepAliveLink,
  type Listener,
  type NotifierProvider,
  notifierProvider,
  type Override,
  type ProviderOptions,
  provider,
  type Ref,
  type Selection,
  type ValueProvider,
  type Watchable,
} from './provider';
export { ProviderScope, type ProviderScopeProps, useContainer, useListen, useWatch } from './scope';
