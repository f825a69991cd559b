/*
 * Runs `log` against a stubbed `requestIdleCallback` and a silenced `console.log`, so a test
 * decides when idle time comes and reads back what was written. The queue behind `log` belongs to
 * its module and outlives a test, so a test that queues lines must also run the captured callback.
 */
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
    // The first callback emptied the queue, so this line is again the first one pending and asks
    // for a new callback.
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

  it.each([
    ['a secret inside the head', 3000],
    ['a secret cut in two by the head', 5990],
    ['a secret just past the head', 6010],
  ])('cuts a long answer to its head with %s masked', (_, at) => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const written = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With `at` = 5990, "Success " shifts the quoted name to index 5998, so two of its characters
    // enter the 6000 that are read, and the cut to 4000 drops them.
    const answer = `${'x'.repeat(at)}"password":"hunter2hunter2"${'y'.repeat(1_000_000)}`;
    log('Success', answer);
    const [line] = written.mock.calls[0] as [string];
    expect(line).not.toMatch(/hunter|hunter2/);
    expect(line.startsWith(`Success ${'x'.repeat(100)}`)).toBe(true);
    expect(line).toMatch(/… \(\d+ more characters\)$/);
    expect(line.length).toBeLessThan(4100);
  });
});
