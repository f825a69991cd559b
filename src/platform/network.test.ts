/*
 * Drives the connection adapter through a fake plugin whose events the tests fire by hand, which
 * lets them choose whether a change or the status read comes first. The first `isOnline` or
 * `subscribe` call starts the adapter, and that start fills `native.change` and `native.status`;
 * on the phone path a test must make such a call before firing either. The browser test uses real
 * window events instead.
 */
import type { ConnectionStatus } from '@capacitor/network';

/**
 * `vi.mock` factories are moved above the imports, so the object they share has to be hoisted with
 * them.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  change: undefined as ((status: ConnectionStatus) => void) | undefined,
  status: undefined as ((status: ConnectionStatus) => void) | undefined,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
      native.change = listener;
      return { remove: async () => {} };
    },
    // The promise stays pending until a test calls `native.status`, which stands for a slow status
    // read.
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (native.status = resolve)),
  },
}));

// Each test gets a fresh adapter: its state lives in the module.
async function freshNetwork() {
  vi.resetModules();
  return (await import('./network')).network;
}

const status = (connected: boolean, connectionType: ConnectionStatus['connectionType']) => ({
  connected,
  connectionType,
});

// The platform flag is read when the adapter starts, so leaving it true would send the browser
// test down the phone path.
afterEach(() => {
  native.isNative = false;
  vi.unstubAllGlobals();
});

describe('network on the phone', () => {
  beforeEach(() => {
    native.isNative = true;
  });

  it('counts as online before the first report', async () => {
    const network = await freshNetwork();
    expect(network.isOnline()).toBe(true);
  });

  it.each([
    ['Wi-Fi', status(true, 'wifi'), true],
    ['mobile data', status(true, 'cellular'), true],
    ['another kind (Ethernet, VPN)', status(true, 'unknown'), true],
    ['no connection', status(false, 'none'), false],
  ])('reads %s from the status', async (_kind, now, expected) => {
    const network = await freshNetwork();
    // Called only to start the adapter; its result is not needed yet.
    network.isOnline();
    native.status!(now);
    // The status is handled in a promise callback, so one microtask has to pass before the state
    // can be read.
    await Promise.resolve();
    expect(network.isOnline()).toBe(expected);
  });

  // From the initial true, the first report changes nothing, the second gives false, the third
  // repeats it and the fourth gives true. After `stop` the last report still updates the state,
  // though nobody hears it.
  it('tells listeners of each change only, and stops when asked', async () => {
    const network = await freshNetwork();
    const heard: boolean[] = [];
    const stop = network.subscribe((online) => heard.push(online));
    native.change!(status(true, 'wifi'));
    native.change!(status(false, 'none'));
    native.change!(status(false, 'none'));
    native.change!(status(true, 'unknown'));
    stop();
    native.change!(status(false, 'none'));
    expect(heard).toEqual([false, true]);
    expect(network.isOnline()).toBe(false);
  });

  it('keeps a change that arrives before the slower status read', async () => {
    const network = await freshNetwork();
    network.isOnline();
    native.change!(status(false, 'none'));
    native.status!(status(true, 'wifi'));
    await Promise.resolve();
    expect(network.isOnline()).toBe(false);
  });
});

describe('network in the browser', () => {
  it('starts from navigator.onLine and follows the offline and online events', async () => {
    // The stub must be in place before `subscribe`, which reads `onLine` as it starts. That first
    // report precedes the listener's registration, so `heard` has no leading false.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    const network = await freshNetwork();
    const heard: boolean[] = [];
    network.subscribe((online) => heard.push(online));
    expect(network.isOnline()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(network.isOnline()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([true, false]);
    expect(network.isOnline()).toBe(false);
  });
});
