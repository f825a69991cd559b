import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { safeWebUrl } from './safe_web_url';

/** On the phone web pages open in the native in-app browser; a browser shows them in a frame. */
export function hasInAppBrowser(): boolean {
  return Capacitor.isNativePlatform();
}

export interface InAppBrowserEvents {
  onPageLoaded: () => void;
  onClosed: () => void;
}

/**
 * Opens the address in the in-app browser over the app. Resolves with a function that stops
 * listening and closes the browser if it is still open. Refuses any address `safeWebUrl` refuses.
 */
export async function openInAppBrowser(
  url: string,
  events: InAppBrowserEvents,
): Promise<() => void> {
  const safe = safeWebUrl(url);
  if (!safe) throw new Error('This address cannot be opened in the app');
  let open = true;
  const handles: PluginListenerHandle[] = await Promise.all([
    InAppBrowser.addListener('browserPageLoaded', events.onPageLoaded),
    InAppBrowser.addListener('browserClosed', () => {
      open = false;
      events.onClosed();
    }),
  ]);
  const stop = () => {
    handles.forEach((h) => void h.remove());
    if (open) void InAppBrowser.close().catch(() => undefined);
    open = false;
  };
  try {
    await InAppBrowser.openInWebView({
      url: safe,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        mediaPlaybackRequiresUserAction: true,
        iOS: { ...DefaultWebViewOptions.iOS, allowsBackForwardNavigationGestures: true },
      },
    });
  } catch (error) {
    open = false;
    stop();
    throw error;
  }
  return stop;
}
