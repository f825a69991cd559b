import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LinkOff from '@mui/icons-material/LinkOff';
import { hasInAppBrowser, openInAppBrowser } from '../../platform/in_app_browser';
import { httpUrl, safeWebUrl } from '../../platform/safe_web_url';
import { nav, useRouteArg } from '../../router/navigator';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { log } from '../../services/log';

export interface WebViewerProps {
  /** The address to open; only https, or http on this machine, is opened. */
  url?: string;
  /** The app-bar title; absent shows no title. */
  name?: string;
}

function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading page" />
    </Box>
  );
}

/** What the page says in place of an address it does not open. */
function refusal(url: string | undefined): string {
  if (!url) return 'There is no page to show.';
  // Its query can carry the resident's ids: sent in clear, anyone on the way could read them.
  if (httpUrl(url)) return 'This page is not on a secure (https) address, so it is not opened.';
  return 'This address cannot be opened in the app.';
}

/** Why nothing is shown; nothing is opened in its place. */
function Refused({ url }: { url?: string }) {
  return (
    <Box
      role="alert"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', p: 4, gap: 2 }}
    >
      <LinkOff sx={{ fontSize: 80, color: '#757575' }} />
      <Typography sx={{ textAlign: 'center', color: '#757575', fontSize: 16 }}>
        {refusal(url)}
      </Typography>
    </Box>
  );
}

// The page keeps its own origin only when that is not the app's: then it can run its scripts and
// forms with its own storage, yet can reach neither the app's storage nor the app's window.
function sandboxFor(url: string): string {
  const own = new URL(url).origin === window.location.origin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function FramedPage({ url, title }: { url: string; title: string }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => log(`Page started loading: ${url}`), [url]);
  const onLoad = () => {
    log(loading ? `Page finished loading: ${url}` : 'Page finished loading');
    setLoading(false);
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <iframe
        src={url}
        title={title || 'Web page'}
        sandbox={sandboxFor(url)}
        onLoad={onLoad}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
      {loading && <Spinner />}
    </Box>
  );
}

// On the phone the native in-app browser covers the app; closing it closes this page too.
function NativePage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    openInAppBrowser(url, {
      onPageLoaded: () => setLoading(false),
      onClosed: () => {
        if (alive) nav.pop();
      },
    }).then(
      (s) => (alive ? (stop = s) : s()),
      (error: unknown) => {
        log('In-app browser failed:', error);
        if (alive) nav.pop();
      },
    );
    return () => {
      alive = false;
      stop?.();
    };
  }, [url]);
  return <Box sx={{ position: 'relative', flex: 1 }}>{loading && <Spinner />}</Box>;
}

/**
 * One web page inside the app (payment, card-binding and e-form pages, links that are not
 * PDFs). Open it with `nav.pushScreen(<WebViewer url={...} name={...} />)`; it gives no result.
 */
export function WebViewer({ url, name }: WebViewerProps) {
  const safe = safeWebUrl(url);
  const title = name ?? '';
  return (
    <ScreenScaffold title={title}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {!safe && <Refused url={url} />}
        {safe && hasInAppBrowser() && <NativePage url={safe} />}
        {safe && !hasInAppBrowser() && <FramedPage url={safe} title={title} />}
      </Box>
    </ScreenScaffold>
  );
}

/** The "/web_viewer" route: the address and title may come as the route's argument. */
export function WebViewerRoute() {
  const arg = useRouteArg<{ url?: unknown; name?: unknown }>();
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return <WebViewer url={text(arg?.url)} name={text(arg?.name)} />;
}
