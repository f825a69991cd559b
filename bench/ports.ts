// The bench runs a demo back-end and two page servers of its own on fixed ports of its own, beside
// whatever `npm start` or the browser journeys run on the usual ones. e2e/helpers reads the API
// port when it is loaded: import this module first.
process.env.DEMO_API_PORT = '9055';
process.env.DEMO_CONTROL_PORT = '9056';

export const HOST = '127.0.0.1';
export const API_PORT = 9055;
export const CONTROL_PORT = 9056;
export const APP_PORT = 9057;
export const FLOOR_PORT = 9058;

export const APP_URL = `http://${HOST}:${APP_PORT}`;
export const FLOOR_URL = `http://${HOST}:${FLOOR_PORT}`;
export const API_URL = `http://${HOST}:${API_PORT}`;
export const CONTROL_URL = `http://${HOST}:${CONTROL_PORT}`;
