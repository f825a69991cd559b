import { pathMatches } from './path_match';

/** A failure the next matching requests get on purpose. */
export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix ending with "*". */
  path: string;
  kind: 'status' | 'malformed' | 'delay' | 'drop';
  /** For "status"; 500 when absent. */
  status?: number;
  /** Answer body for "status" and "malformed": an object is sent as JSON, a text as it is. */
  body?: unknown;
  /** For "delay": how long to wait before answering normally. */
  delayMs?: number;
  /** How many requests it hits; every matching request when absent. */
  times?: number;
}

const KINDS = new Set(['status', 'malformed', 'delay', 'drop']);

/** Reads a fault from a control request body; a text saying what is wrong when it is not one. */
export function parseFault(raw: unknown): Fault | string {
  if (typeof raw !== 'object' || raw === null) return 'body must be a JSON object';
  const f = raw as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (typeof f.kind !== 'string' || !KINDS.has(f.kind)) {
    return 'kind must be "status", "malformed", "delay" or "drop"';
  }
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  const ranges = [
    ['status', 200, 599],
    ['delayMs', 0, 600_000],
    ['times', 1, Number.MAX_SAFE_INTEGER],
  ] as const;
  for (const [key, least, most] of ranges) {
    const v = f[key];
    if (
      v !== undefined &&
      !(Number.isInteger(v) && (v as number) >= least && (v as number) <= most)
    ) {
      return `${key} must be a whole number from ${least} to ${most}`;
    }
  }
  return {
    method: f.method?.toUpperCase(),
    path: f.path,
    kind: f.kind as Fault['kind'],
    status: f.status as number | undefined,
    body: f.body,
    delayMs: f.delayMs as number | undefined,
    times: f.times as number | undefined,
  };
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The first fault that hits this request, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (!f.method || f.method === method) && pathMatches(f.path, path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
