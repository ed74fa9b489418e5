// In the browser each root loads as its own chunk, fetched the first time it is shown.
export const loadApplication = () => import('./Application');

export const loadAuthentication = () =>
  import('../screens/auth/Authentication').then((module) => ({ default: module.Authentication }));
