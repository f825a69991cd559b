import { lazy, type ReactNode } from 'react';
import { cssColor, useGlobals } from '../globals';
import { nav } from '../router/navigator';
import type { BasicListClass } from './basic_list_class';
import { CardArrow, CardLines, CardSideText, ListCard } from './list_screen/list_card';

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

function ListLines({ item, children }: { item: BasicListClass; children?: ReactNode }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <CardLines title={item.name ?? 'N/A'} titleColor={primary} second={item.remarks ?? 'N/A'}>
      {children}
    </CardLines>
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
    <ListCard shadow="side" onTap={onTap}>
      <ListLines item={item}>{onTap && <CardArrow />}</ListLines>
    </ListCard>
  );
}

/** A document or link with its name, a second line and its date at the right; a tap opens it. */
export function BasicListDateCard({ item }: { item: BasicListClass }) {
  const { url, name } = item;
  const onTap = hasLink(url) ? () => openDocument(url, name) : undefined;
  return (
    <ListCard shadow="side" onTap={onTap}>
      <ListLines item={item}>
        <CardSideText>{item.createdAt ?? 'N/A'}</CardSideText>
      </ListLines>
    </ListCard>
  );
}
