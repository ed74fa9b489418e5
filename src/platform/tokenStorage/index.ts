/*
 * Keeps the API token in Expo SecureStore under one fixed key; reading resolves to null when none
 * is stored.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './types';

const TOKEN_KEY = 'kovra.apiToken';

export const tokenStorage = {
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token: string) => SecureStore.setItemAsync(TOKEN_KEY, token),
  deleteToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
} satisfies TokenStorage;
