import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('log', () => {
  it('writes its lines once the browser is idle, in the order they were logged', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const written = vi.spyOn(console, 'log').mockImplementation(() => {});
    log('first');
    log('second', { n: 2 });
    expect(written).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(written.mock.calls).toEqual([['first'], ['second {"n":2}']]);
    log('third');
    idle.shift()!();
    expect(written.mock.calls.at(-1)).toEqual(['third']);
  });

  it('writes at once where the browser cannot tell when it is idle', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const written = vi.spyOn(console, 'log').mockImplementation(() => {});
    log('now');
    expect(written).toHaveBeenCalledWith('now');
  });
});
