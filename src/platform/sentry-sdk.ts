// The parts of Sentry's browser SDK that the crash reporter uses. They load in a chunk of their
// own, and only when reports have an address to go to.
export {
  addBreadcrumb,
  captureException,
  close,
  flush,
  getIsolationScope,
  init,
} from '@sentry/react';
