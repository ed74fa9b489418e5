import { withSharedCode } from './withSharedCode';

// In the browser each root loads as its own chunk, fetched the first time it is shown.
export const loadApplication = withSharedCode(() => import('./Application'));

export const loadAuthentication = withSharedCode(() =>
  import('../screens/auth/Authentication').then((module) => ({ default: module.Authentication })),
);
