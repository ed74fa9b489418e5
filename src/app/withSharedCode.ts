import { loadSharedCode } from './sharedCode';

/** `load`, run once the code shared between lazy chunks is in. */
export const withSharedCode =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    loadSharedCode().then(load);
