import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const idle = jest.fn<number, [IdleRequestCallback, IdleRequestOptions?]>();
  const cancelIdle = jest.fn<void, [number]>();
  beforeEach(() => {
    jest.useFakeTimers();
    // `mockReset` also drops the return value, so the handle 7 that the cancel case looks for is
    // set again before each test.
    idle.mockReset().mockReturnValue(7);
    cancelIdle.mockReset();
    Object.assign(globalThis, { requestIdleCallback: idle, cancelIdleCallback: cancelIdle });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits for the delay, then for an idle moment, then runs the task once', () => {
    const task = jest.fn();
    whenIdle(task, 1000);
    jest.advanceTimersByTime(999);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
    expect(task).not.toHaveBeenCalled();
    // Plays the browser's part by calling the recorded callback.
    idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the delay', 500, false],
    ['while waiting for idleness', 1000, true],
  ])('runs nothing when cancelled %s', (_case, elapsed, idleAsked) => {
    const task = jest.fn();
    const cancel = whenIdle(task, 1000);
    jest.advanceTimersByTime(elapsed);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(idle).toHaveBeenCalledTimes(idleAsked ? 1 : 0);
    if (idleAsked) expect(cancelIdle).toHaveBeenCalledWith(7);
    expect(task).not.toHaveBeenCalled();
  });

  it('runs the task after the delay where there is no idle callback', () => {
    Object.assign(globalThis, { requestIdleCallback: undefined });
    const task = jest.fn();
    whenIdle(task, 1000);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
