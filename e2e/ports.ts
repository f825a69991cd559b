/**
 * Ports of one journey run. E2E_PORT_OFFSET moves them all, so that two runs on one machine (two
 * work trees, say) keep apart.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);

/** The built edition number `index` is served here. */
export function previewPort(index: number): number {
  return 4173 + offset + index;
}

/** The address the demo editions are built to call (.env.demo); journeys route it to their own back-end. */
export const APP_API = 'http://127.0.0.1:8787';

/** Each Playwright worker runs a demo back-end of its own on these two ports. */
export function workerPorts(parallelIndex: number): { api: number; control: number } {
  const api = 8800 + offset + 2 * parallelIndex;
  return { api, control: api + 1 };
}

let workerApi: string | undefined;

/** Set by the worker's back-end fixture: where a journey itself calls the demo back-end's API. */
export function setWorkerApi(url: string): void {
  workerApi = url;
}

export function demoApiUrl(): string {
  if (!workerApi) throw new Error('the demo back-end of this worker is not running');
  return workerApi;
}
