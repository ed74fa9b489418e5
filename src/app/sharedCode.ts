// A phone's bundle holds every module: there is no shared chunk to wait for.
export const loadSharedCode = (): Promise<void> => Promise.resolve();
