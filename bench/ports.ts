// The bench runs a demo back-end and two page servers of its own, beside whatever `npm start` or
// the browser journeys run on the usual ports. Set before e2e/helpers reads them: import this
// module first.
process.env.DEMO_API_PORT ??= '18787';
process.env.DEMO_CONTROL_PORT ??= '18788';

export const HOST = '127.0.0.1';
export const API_PORT = Number(process.env.DEMO_API_PORT);
export const CONTROL_PORT = Number(process.env.DEMO_CONTROL_PORT);
export const APP_PORT = 18173;
export const FLOOR_PORT = 18174;

export const APP_URL = `http://${HOST}:${APP_PORT}`;
export const FLOOR_URL = `http://${HOST}:${FLOOR_PORT}`;
export const API_URL = `http://${HOST}:${API_PORT}`;
export const CONTROL_URL = `http://${HOST}:${CONTROL_PORT}`;
