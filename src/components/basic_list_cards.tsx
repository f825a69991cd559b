import { lazy, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { cssColor, useGlobals } from '../globals';
import { nav } from '../router/navigator';
import type { BasicListClass } from './basic_list_class';

const PdfViewer = lazy(() =>
  import('../screens/others/pdf_viewer').then((m) => ({ default: m.PdfViewer })),
);
const WebViewer = lazy(() =>
  import('../screens/others/web_viewer').then((m) => ({ default: m.WebViewer })),
);

/** An item with no link of its own ("N/A" is what the records hold for a missing one). */
function hasLink(url: string | undefined): url is string {
  return url !== undefined && url !== '' && url !== 'N/A';
}

/**
 * Opens a document link on top of the current screen: the PDF viewer when the link names a PDF
 * (a case-sensitive ".pdf" anywhere in it) or the caller says it is one, else the web view.
 */
export function openDocument(url: string, name: string | undefined, isPdf = false): void {
  if (isPdf || url.includes('.pdf')) {
    void nav.pushScreen(<PdfViewer link={url} title={name ?? ''} />, 'pdf_viewer');
  } else {
    openWebPage(url, name);
  }
}

/** Opens a page in the web view on top of the current screen. */
export function openWebPage(url: string, name: string | undefined): void {
  void nav.pushScreen(<WebViewer url={url} name={name ?? ''} />, 'web_viewer');
}

function CardFrame({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>{children}</Box>
  );
  return (
    <Card
      elevation={0}
      sx={{
        border: '1px solid #BDBDBD',
        borderRadius: '10px',
        boxShadow: '2px 2px 2px #BDBDBD',
        bgcolor: '#fff',
        mx: 2,
        my: 1,
      }}
    >
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}

function Lines({ name, remarks }: { name: string; remarks: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: primary, fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Typography noWrap sx={{ mt: '5px', fontSize: 11, fontWeight: 300, opacity: 0.64 }}>
        {remarks}
      </Typography>
    </Box>
  );
}

export interface BasicListArrowCardProps {
  item: BasicListClass;
  /** "PDF" opens the link in the PDF viewer whatever it looks like. */
  type?: string;
}

/** A document or link with its name, a second line and an arrow; a tap opens it. */
export function BasicListArrowCard({ item, type }: BasicListArrowCardProps) {
  const { url, name } = item;
  const onTap = hasLink(url) ? () => openDocument(url, name, type === 'PDF') : undefined;
  return (
    <CardFrame onTap={onTap}>
      <Lines name={name ?? 'N/A'} remarks={item.remarks ?? 'N/A'} />
      {onTap && <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />}
    </CardFrame>
  );
}

/** A document or link with its name, a second line and its date at the right; a tap opens it. */
export function BasicListDateCard({ item }: { item: BasicListClass }) {
  const { url, name } = item;
  const onTap = hasLink(url) ? () => openDocument(url, name) : undefined;
  return (
    <CardFrame onTap={onTap}>
      <Lines name={name ?? 'N/A'} remarks={item.remarks ?? 'N/A'} />
      <Typography sx={{ fontSize: 11, opacity: 0.64, flexShrink: 0 }}>
        {item.createdAt ?? 'N/A'}
      </Typography>
    </CardFrame>
  );
}
