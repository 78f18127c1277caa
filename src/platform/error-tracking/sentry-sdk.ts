// The part of the SDK the app uses, loaded on demand: importing the package itself dynamically
// would keep every one of its modules.
export {
  addBreadcrumb,
  captureException,
  flush,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/react';
