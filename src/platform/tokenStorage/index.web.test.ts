/*
 * Checks that the browser's token store lives in module memory alone. Each test loads its own copy
 * of the module, and one set of spies takes the place of both web storages to show that neither is
 * touched.
 */
import type { TokenStorage } from './types';

// A fresh copy of the module stands for a fresh page load.
function loadPage(): TokenStorage {
  let storage: TokenStorage | undefined;
  jest.isolateModules(() => {
    // `isolateModules` runs its callback synchronously, so `storage` is set before the function
    // returns.
    storage = jest.requireActual<typeof import('./index.web')>('./index.web').tokenStorage;
  });
  return storage!;
}

describe('token storage in the browser', () => {
  const webStorage = {
    getItem: jest.fn(),
    setItem: jest.fn(),
    removeItem: jest.fn(),
    clear: jest.fn(),
  };

  beforeAll(() => {
    // `configurable` is what lets `afterAll` delete the property again.
    Object.defineProperty(globalThis, 'localStorage', { value: webStorage, configurable: true });
    Object.defineProperty(globalThis, 'sessionStorage', { value: webStorage, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
    Reflect.deleteProperty(globalThis, 'sessionStorage');
  });

  it('keeps, gives back and forgets the token, and never writes it to web storage', async () => {
    const storage = loadPage();
    expect(await storage.getToken()).toBeNull();
    await storage.setToken('abc123');
    expect(await storage.getToken()).toBe('abc123');
    await storage.deleteToken();
    expect(await storage.getToken()).toBeNull();
    // Reads count too: even a `getItem` call would fail here.
    for (const operation of Object.values(webStorage)) expect(operation).not.toHaveBeenCalled();
  });

  it('starts empty on a new page load, so a reload signs out', async () => {
    // The two `loadPage` calls give two modules, each with its own `token` variable.
    await loadPage().setToken('abc123');
    expect(await loadPage().getToken()).toBeNull();
  });
});
