// The bench runs a demo back-end and two page servers of its own on fixed ports of its own, beside
// whatever `npm start` or the browser journeys run on the usual ones. The journeys' helpers it
// borrows (a sign-in by storage) call the back-end they are told of: this one.
import { setWorkerApi } from '../e2e/ports';

export const HOST = '127.0.0.1';
export const API_PORT = 9055;
export const CONTROL_PORT = 9056;
export const APP_PORT = 9057;
export const FLOOR_PORT = 9058;

export const APP_URL = `http://${HOST}:${APP_PORT}`;
export const FLOOR_URL = `http://${HOST}:${FLOOR_PORT}`;
export const API_URL = `http://${HOST}:${API_PORT}`;
export const CONTROL_URL = `http://${HOST}:${CONTROL_PORT}`;

setWorkerApi(API_URL);
