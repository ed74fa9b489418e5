/*
 * These tests drive the font gate with load promises they control and read it through a rendered
 * hook. The first group settles the load by hand or starts it early. The second uses fake timers
 * and a load that never answers, so only the time bound can open the gate, first on a bare gate
 * and then through the browser module with its font globals replaced.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FACE_WAIT_MS } from './fontGate';
import { createFontGate } from './fonts';
// Its gate starts loading when first read, in the one test below.
import { useAppFonts as useBrowserFonts } from './fonts.web';

// The build's addresses of the browser's faces (the font files themselves are not needed).
jest.mock('./fontFiles.web', () => ({
  fontFaces: Object.fromEntries(
    ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].map((weight) => [
      `Inter-${weight}`,
      `/assets/inter-${weight}.woff2`,
    ]),
  ),
}));

/**
 * The promise callback runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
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
    // Nothing has subscribed yet, so this run opens the gate with no listeners; the hook below
    // must learn the state from its first read.
    await gate.start();
    const { result } = renderHook(() => gate.useReady());
    expect(result.current).toBe(true);
    // Mounting the hook subscribes, which calls start again. This lets pending work finish first,
    // so a second load would show in the count.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a face load that never settles', () => {
  // The gate sets its timer when loading starts, so the fake clock must be in place before
  // anything renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the gate at the bound, not before', async () => {
    const gate = createFontGate(() => new Promise(() => undefined), FACE_WAIT_MS);
    const { result } = renderHook(() => gate.useReady());
    // With a bound of 3000 ms the clock stops at 2999, where the gate must still be closed; the
    // last millisecond opens it.
    await act(() => jest.advanceTimersByTimeAsync(FACE_WAIT_MS - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(true);
  });

  describe('in the browser', () => {
    // One array serves the whole group and is emptied before each test, because the replaced
    // `document.fonts` closes over it.
    const added: { family: string; display?: string }[] = [];
    const globals = globalThis as { FontFace?: unknown; document?: unknown };
    beforeEach(() => {
      added.length = 0;
      // A font request that stalls: the browser's loader never answers.
      globals.FontFace = class {
        constructor(
          readonly family: string,
          readonly source: string,
          readonly descriptors: { display?: string },
        ) {}
        load = () => new Promise(() => undefined);
      };
      globals.document = {
        fonts: {
          add: (face: { family: string; descriptors: { display?: string } }) =>
            added.push({ family: face.family, display: face.descriptors.display }),
        },
      };
    });
    afterEach(() => {
      delete globals.FontFace;
      delete globals.document;
    });

    it('draws the first screen after the bound, the faces set to swap in when they come', async () => {
      function Root() {
        return useBrowserFonts() ? <Text>One-stop solution</Text> : null;
      }
      render(<Root />);
      // Rendering subscribes to the gate, which calls the loader at once. Each face is added
      // before its load is awaited, so all five are recorded although none ever arrives.
      expect(added.map((face) => face.display)).toEqual(Array(5).fill('swap'));
      await act(() => jest.advanceTimersByTimeAsync(FACE_WAIT_MS - 1));
      expect(screen.queryByText('One-stop solution')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('One-stop solution')).toBeOnTheScreen();
    });
  });
});
