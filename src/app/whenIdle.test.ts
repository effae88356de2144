import { whenIdle, whenIdleAfter } from './whenIdle';

type IdleCall = { callback: () => void; options: { timeout: number } };

describe('work deferred until the app is idle', () => {
  const idleCalls: IdleCall[] = [];
  // The same global object under a narrower type. The scheduler is looked up at each call, so
  // replacing or deleting it here takes effect at once.
  const withIdle = globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => void };

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the array is shared by all the tests.
    idleCalls.length = 0;
    withIdle.requestIdleCallback = (callback, options) => void idleCalls.push({ callback, options });
  });
  afterEach(() => {
    delete withIdle.requestIdleCallback;
    jest.useRealTimers();
  });

  it('runs once the platform says it is idle, with the latest time it may wait', () => {
    const run = jest.fn();
    whenIdle(run, 2000);
    expect(run).not.toHaveBeenCalled();
    expect(idleCalls.map((call) => call.options)).toEqual([{ timeout: 2000 }]);
    idleCalls[0]?.callback();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once where the platform cannot tell', () => {
    delete withIdle.requestIdleCallback;
    const run = jest.fn();
    whenIdle(run, 2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits its delay before asking for an idle moment, and a cancel before then runs nothing', () => {
    const run = jest.fn();
    whenIdleAfter(3000, run);
    jest.advanceTimersByTime(2999);
    expect(idleCalls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The delay serves again as the idle limit, so the work starts at most about 6000 ms after the
    // call.
    expect(idleCalls.map((call) => call.options)).toEqual([{ timeout: 3000 }]);
    expect(run).not.toHaveBeenCalled();
    idleCalls[0]?.callback();
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const cancel = whenIdleAfter(3000, cancelled);
    jest.advanceTimersByTime(1000);
    cancel();
    jest.advanceTimersByTime(10_000);
    // The one request left is the first run's; the cancelled timer added none.
    expect(idleCalls).toHaveLength(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
