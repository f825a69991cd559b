import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

// Whether the device has a connection, for the forms whose submit button gives way to the
// "no internet" one. Any kind of connection counts (Wi-Fi, mobile data, Ethernet, VPN, ...); only
// a report of no connection at all makes the device offline. Until the first report it counts as
// online, so a form is never blocked by a slow or missing status.

type Listener = (online: boolean) => void;

let online = true;
let reported = false;
let started = false;
const listeners = new Set<Listener>();

function report(connected: boolean): void {
  reported = true;
  if (connected === online) return;
  online = connected;
  listeners.forEach((listener) => listener(online));
}

function start(): void {
  if (started) return;
  started = true;
  if (Capacitor.isNativePlatform()) {
    void Network.addListener('networkStatusChange', (status) => report(status.connected));
    // The status read may come back after a change was already reported; the change is newer.
    Network.getStatus().then(
      (status) => reported || report(status.connected),
      () => {},
    );
    return;
  }
  report(navigator.onLine);
  window.addEventListener('online', () => report(true));
  window.addEventListener('offline', () => report(false));
}

export const network = {
  /** The latest known state: true until the device reports that it has no connection. */
  isOnline(): boolean {
    start();
    return online;
  },

  /** Calls the listener with each change of state; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    start();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** The connection state for a component; it re-renders when the device goes on- or offline. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline);
}
