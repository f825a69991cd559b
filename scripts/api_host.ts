// The back-end host of an edition as APP_API_BASE_URL names it: "host" or "host:port", nothing more.
// The app writes the scheme itself, so "http://host" would send the sign-in to a host named "http",
// and a path or user info would change every address it builds.

const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** Why `value` cannot be an edition's back-end host, or undefined when it can. */
export function apiHostProblem(value: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return 'holds a scheme; give the host alone';
  if (value.includes('@')) return 'holds user info; give the host alone';
  if (/[/?#]/.test(value)) return 'holds a path; give the host alone';
  const host = HOST.exec(value);
  if (!host) return 'is not a host name with an optional port';
  const port = host[1] === undefined ? undefined : Number(host[1]);
  if (port !== undefined && (port < 1 || port > 65535)) return 'holds a port outside 1 to 65535';
  return undefined;
}
