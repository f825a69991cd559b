import { useEffect, useState } from 'react';
import { openPdf, type PdfDocument } from '../../platform/pdf';
import { log } from '../../services/log';
import { downloadPdf } from './document_link';

export type LoadedPdf =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; doc: PdfDocument };

/**
 * The PDF at the link, loaded when the link or `attempt` changes (a new `attempt` loads the same
 * link again). Each load starts from "loading", so a success after a failure shows the document;
 * only the newest load's outcome is shown.
 */
export function usePdfDocument(link: string, attempt = 0): LoadedPdf {
  const [loaded, setLoaded] = useState<{ key: string; value: LoadedPdf }>();
  const key = `${attempt}:${link}`;
  useEffect(() => {
    let alive = true;
    let doc: PdfDocument | undefined;
    downloadPdf(link)
      .then(openPdf)
      .then(
        (d) => {
          doc = d;
          if (alive) setLoaded({ key, value: { state: 'ready', doc: d } });
          else void d.destroy();
        },
        (error: unknown) => {
          log('PDF failed to load:', link, error);
          if (alive) setLoaded({ key, value: { state: 'failed' } });
        },
      );
    return () => {
      alive = false;
      void doc?.destroy();
    };
  }, [link, key]);
  return loaded?.key === key ? loaded.value : { state: 'loading' };
}
