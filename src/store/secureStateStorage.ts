import type { Storage } from 'redux-persist';

import type { TokenStorage } from '../platform/tokenStorage/types';

export const ROOT_KEY = 'root';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface StoredUserSlice {
  user: { id?: unknown; apiToken?: unknown } | null;
}

function parseRecord(text: string): Record<string, string> | null {
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const entries = Object.entries(record);
  // Every slice is stored as its own JSON text; one that does not parse makes the entry unreadable.
  for (const [, value] of entries) {
    if (typeof value !== 'string') return null;
    JSON.parse(value);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * The key-value storage given to the persistence layer. On the way out it lifts the API token out
 * of `user` into the secure store; on the way in it puts it back. A user comes back only with both
 * an id and a token; an entry that cannot be read starts signed out.
 */
export function createSecureStateStorage(
  storage: KeyValueStorage,
  tokens: TokenStorage,
): KeyValueStorage {
  let savedToken: string | null | undefined;

  const saveToken = async (token: string | null) => {
    if (token === savedToken) return;
    if (token) await tokens.setToken(token);
    else await tokens.deleteToken();
    savedToken = token;
  };

  return {
    async getItem(key: string) {
      const text = await storage.getItem(key);
      if (key !== ROOT_KEY) return text;
      if (text == null) {
        await saveToken(null);
        return text;
      }
      let record: Record<string, string> | null = null;
      try {
        record = parseRecord(text);
      } catch {
        record = null;
      }
      if (!record) {
        await saveToken(null);
        return null;
      }
      const token = await tokens.getToken();
      savedToken = token;
      if (record.user !== undefined) {
        const userSlice = JSON.parse(record.user) as StoredUserSlice;
        const id = userSlice?.user?.id;
        if (typeof id === 'number' && token) {
          record.user = JSON.stringify({ ...userSlice, user: { id, apiToken: token } });
        } else {
          record.user = JSON.stringify({ ...userSlice, user: null });
          await saveToken(null);
        }
      } else {
        await saveToken(null);
      }
      return JSON.stringify(record);
    },

    async setItem(key: string, value: string) {
      if (key !== ROOT_KEY) return storage.setItem(key, value);
      const record = JSON.parse(value) as Record<string, string>;
      let token: string | null = null;
      if (record.user !== undefined) {
        const userSlice = JSON.parse(record.user) as StoredUserSlice;
        const member = userSlice?.user;
        if (member && typeof member.apiToken === 'string' && member.apiToken) {
          token = member.apiToken;
          record.user = JSON.stringify({ ...userSlice, user: { id: member.id } });
        }
      }
      await saveToken(token);
      return storage.setItem(key, JSON.stringify(record));
    },

    removeItem(key: string) {
      if (key === ROOT_KEY) void saveToken(null);
      return storage.removeItem(key);
    },
  };
}
