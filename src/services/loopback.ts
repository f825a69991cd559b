/**
 * True for a host of this machine ("localhost", 127.x.x.x, "[::1]", each with an optional port),
 * where the demo back-end runs over plain http. Every http exception in the app asks this one rule.
 */
export function isLoopbackHost(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i.test(host);
}
