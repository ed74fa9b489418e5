import type { TokenStorage } from './types';

// The browser keeps the token in memory only: no web storage can hold it safely, so a reload signs out.
let token: string | null = null;

export const tokenStorage = {
  getToken: async () => token,
  setToken: async (value: string) => {
    token = value;
  },
  deleteToken: async () => {
    token = null;
  },
} satisfies TokenStorage;
