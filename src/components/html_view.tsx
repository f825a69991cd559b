import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { HTML_LINK_SELECTOR, openHtmlLink, sanitizeHtml } from '../platform/html';

/**
 * HTML from the back-end, sanitised; its links (SVG links and image-map areas too) open outside
 * the app. Whatever the author's styles say, everything is drawn inside the view's own box: a
 * fixed or absolute block is placed and clipped there, never over the app bar or other screens.
 */
export function HtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest(HTML_LINK_SELECTOR);
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    void openHtmlLink(link.getAttribute('href') ?? '');
  };
  return (
    <Box
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
      sx={{
        contain: 'layout paint',
        fontSize: 14,
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { maxWidth: '100%' },
      }}
    />
  );
}
