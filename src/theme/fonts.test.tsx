import { act, renderHook } from '@testing-library/react-native';

import { createFontGate } from './fonts';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the font gate', () => {
  it('stays closed while the faces load and opens when they are in', async () => {
    const faces = deferred();
    const gate = createFontGate(() => faces.promise);
    const { result } = renderHook(() => gate.useReady());
    expect(result.current).toBe(false);
    await act(async () => faces.resolve());
    expect(result.current).toBe(true);
  });

  it('opens when a face fails, so the root draws with the platform face', async () => {
    const faces = deferred();
    const gate = createFontGate(() => faces.promise);
    const { result } = renderHook(() => gate.useReady());
    await act(async () => faces.reject(new Error('font download failed')));
    expect(result.current).toBe(true);
  });

  it('loads once when started early, and a root drawn afterwards opens at once', async () => {
    const load = jest.fn(() => Promise.resolve());
    const gate = createFontGate(load);
    await gate.start();
    const { result } = renderHook(() => gate.useReady());
    expect(result.current).toBe(true);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
