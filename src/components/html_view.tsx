import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { openHtmlLink, sanitizeHtml } from '../platform/html';

/** HTML from the back-end, sanitised; its links open outside the app. */
export function HtmlView({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a[href]');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    void openHtmlLink(link.getAttribute('href') ?? '');
  };
  return (
    <Box
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
      sx={{
        fontSize: 14,
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { maxWidth: '100%' },
      }}
    />
  );
}
