import type { TokenStorage } from './types';

/** Test double of the secure store: tests read `fakeTokenStore.value` to see what was written. */
export const fakeTokenStore: { value: string | null; writes: number } = { value: null, writes: 0 };

export const tokenStorage = {
  getToken: async () => fakeTokenStore.value,
  setToken: async (value: string) => {
    fakeTokenStore.value = value;
    fakeTokenStore.writes += 1;
  },
  deleteToken: async () => {
    fakeTokenStore.value = null;
  },
} satisfies TokenStorage;
