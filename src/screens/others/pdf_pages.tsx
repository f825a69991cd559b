/*
 * Shows a PDF as a column of canvases whose shared width comes from the measured view width times
 * the zoom. A page is rendered once it comes near the visible area and again when that width
 * changes. During a pinch the column is merely scaled with CSS; lifting a finger turns that scale
 * into a real zoom, which redraws the pages that have come near. Buttons and pinches share one
 * zoom function, which also corrects the scroll position.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { useBoxSize } from '../../components/use_box_size';
import { pageAspect, renderPage, type PdfDocument } from '../../platform/pdf';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
/**
 * Factor per button press: from 1 the zoom goes 1.5, 2.25, 3.375 and then 4, where the next
 * product, about 5.06, is cut to the maximum.
 */
const ZOOM_STEP = 1.5;
/**
 * In CSS pixels; the column's padding, the space between pages, the page width and the page
 * indicator's arithmetic all use it, so they stay in step.
 */
const PAGE_GAP = 8;

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

interface PageProps {
  doc: PdfDocument;
  pageNumber: number;
  /**
   * Already includes the zoom, so a zoom change reaches a page as a new width.
   */
  cssWidth: number;
  /** Width over height, to hold the page's place before it is drawn. */
  aspect: number;
  scrollRoot: RefObject<HTMLDivElement | null>;
}

/** One page, drawn when it comes near the visible part of the document and again on each zoom. */
function PdfPage({ doc, pageNumber, cssWidth, aspect, scrollRoot }: PageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Goes from false to true once and stays there; a page scrolled far away keeps its drawing.
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  // Refs are attached before effects run, so the scroll container is available here as the
  // observer's root. The 100% margin counts a page as near when it is within one view height above
  // or below the visible area.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof IntersectionObserver === 'undefined') {
      // Without an observer nothing would ever report the page as near, so it is drawn straight
      // away.
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          // One sighting is enough, since near never goes back to false.
          observer.disconnect();
        }
      },
      { root: scrollRoot.current, rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [scrollRoot]);

  useEffect(() => {
    const canvas = canvasRef.current;
    // The width is 0 while the view is unmeasured; the effect runs again when a real width
    // arrives.
    if (!near || !canvas || cssWidth <= 0) return;
    // The device pixel ratio lets the canvas be drawn for the screen's density, with 1 as the
    // fallback.
    const job = renderPage(doc, pageNumber, canvas, cssWidth, window.devicePixelRatio || 1);
    job.done.then(
      () => setDrawn(true),
      () => undefined, // cancelled by a newer zoom, or a broken page: its place stays blank
    );
    // React calls this before the next run and on unmount, so an outdated render is cancelled
    // before a new one starts on the same canvas. It is called as a bare function, so it must not
    // depend on "this".
    return job.cancel;
  }, [doc, pageNumber, cssWidth, near]);

  // Until the first drawing succeeds the height is width divided by aspect, such as 384 / 0.8 =
  // 480, which keeps the scroll length steady; after that the canvas's own proportions decide.
  return (
    <canvas
      ref={canvasRef}
      data-page={pageNumber}
      aria-label={`Page ${pageNumber}`}
      style={{
        display: 'block',
        width: cssWidth,
        height: drawn ? 'auto' : cssWidth / aspect,
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
      }}
    />
  );
}

/**
 * Needs two touches in the list; fingers 30 apart across and 40 down give 50.
 */
function distance(t: TouchList): number {
  return Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
}

/**
 * The pages of a loaded document in one scrolling column as wide as the screen; pinch or the
 * zoom buttons enlarge them, and the page indicator tells where the reader is.
 */
export function PdfPages({ doc }: { doc: PdfDocument }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { width: viewWidth } = useBoxSize(scrollRef);
  const [zoom, setZoom] = useState(1);
  // The preview of a running pinch: its scale and its fixed point in the column's coordinates. It
  // is null at other times, and page widths ignore it.
  const [pinch, setPinch] = useState<{ scale: number; x: number; y: number } | null>(null);
  // About 0.707, the portrait shape of A-series paper, used until the first page's shape is known
  // and kept if reading it fails.
  const [aspect, setAspect] = useState(1 / Math.SQRT2);
  const [current, setCurrent] = useState(1);
  // A view 400 wide leaves 384 after both gaps, which becomes 576 at zoom 1.5.
  const pageWidth = Math.max(0, viewWidth - 2 * PAGE_GAP) * zoom;

  useEffect(() => {
    // The first page's shape stands for all pages, both for their placeholders and for the page
    // indicator.
    pageAspect(doc, 1).then(setAspect, () => undefined);
  }, [doc]);

  // Zooms by `factor` around a point of the visible area, keeping that point where it was.
  const zoomAround = (factor: number, x: number, y: number) => {
    const el = scrollRef.current;
    const next = clampZoom(zoom * factor);
    // At a zoom limit nothing changes, so the scroll position is left alone too.
    if (!el || next === zoom) return;
    const ratio = next / zoom;
    // With scrollLeft 0, x 150 and ratio 1.5, the point at 150 moves to 225, so scrolling to 75
    // puts it back under x.
    const left = (el.scrollLeft + x) * ratio - x;
    const top = (el.scrollTop + y) * ratio - y;
    setZoom(next);
    // Scrolling waits for the next frame because the browser limits it to the current content
    // size, and the larger pages must be laid out first.
    requestAnimationFrame(() => el.scrollTo(left, top));
  };

  // The touch listeners live as long as the page view; they call the latest zoom.
  const zoomAroundRef = useRef(zoomAround);
  // Has no dependency list, so it runs after every render; the touch listeners, attached once,
  // would otherwise keep using the zoom of the first render.
  useEffect(() => {
    zoomAroundRef.current = zoomAround;
  });

  // Pinch: the pages follow the fingers as a CSS scale, and are drawn anew when the fingers lift.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let start: { d: number; x: number; y: number } | undefined;
    let scale = 1;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 2) return;
      const rect = el.getBoundingClientRect();
      // The midpoint between the fingers, measured from the corner of the visible area, which is
      // the form zoomAround expects.
      const x = (e.touches[0].clientX + e.touches[1].clientX) / 2 - rect.left;
      const y = (e.touches[0].clientY + e.touches[1].clientY) / 2 - rect.top;
      start = { d: distance(e.touches), x, y };
      scale = 1;
    };
    const onMove = (e: TouchEvent) => {
      if (!start || e.touches.length !== 2) return;
      // Keeps the browser from scrolling or zooming by itself during the pinch.
      e.preventDefault();
      // Always relative to the starting distance, so fingers going from 100 to 150 apart give 1.5,
      // however many moves came between.
      scale = distance(e.touches) / start.d;
      // Adding the scroll offsets turns the point in the view into one in the column, where the
      // transform origin is set.
      setPinch({ scale, x: el.scrollLeft + start.x, y: el.scrollTop + start.y });
    };
    const onEnd = () => {
      if (!start) return;
      const { x, y } = start;
      // Clearing start makes the second finger's lift do nothing; otherwise the same scale would
      // be applied twice.
      start = undefined;
      setPinch(null);
      zoomAroundRef.current(scale, x, y);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must be non-passive, or the preventDefault call in onMove would be ignored.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || pageWidth <= 0) return;
    const pageHeight = pageWidth / aspect + PAGE_GAP;
    // Takes the page at the middle of the view. With pages 500 high plus the gap, scrollTop 300
    // and a view 600 high, 600 / 508 rounds down to 1, giving page 2. The next line keeps the
    // result within the document, as padding and rounding can push it past the end.
    const page = Math.floor((el.scrollTop + el.clientHeight / 2) / pageHeight) + 1;
    setCurrent(Math.min(doc.numPages, Math.max(1, page)));
  };

  const zoomByButton = (factor: number) => {
    const el = scrollRef.current;
    // Buttons have no finger position, so the centre of the view is the point held still.
    if (el) zoomAround(factor, el.clientWidth / 2, el.clientHeight / 2);
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#e0e0e0' }}>
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="pdf-pages"
        sx={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y' }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: `${PAGE_GAP}px`,
            p: `${PAGE_GAP}px`,
            width: 'max-content',
            minWidth: '100%',
            transform: pinch ? `scale(${pinch.scale})` : undefined,
            transformOrigin: pinch ? `${pinch.x}px ${pinch.y}px` : undefined,
          }}
        >
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage
              key={i + 1}
              doc={doc}
              pageNumber={i + 1}
              cssWidth={pageWidth}
              aspect={aspect}
              scrollRoot={scrollRef}
            />
          ))}
        </Box>
      </Box>
      <Typography
        aria-live="polite"
        sx={{
          position: 'absolute',
          left: 16,
          bottom: 24,
          px: 1.5,
          py: 0.25,
          borderRadius: 4,
          fontSize: 13,
          color: '#fff',
          bgcolor: 'rgba(0,0,0,0.55)',
          pointerEvents: 'none',
        }}
      >
        {`${current} / ${doc.numPages}`}
      </Typography>
      <Box sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', gap: 1 }}>
        <Fab
          size="small"
          aria-label="Zoom out"
          disabled={zoom <= MIN_ZOOM}
          onClick={() => zoomByButton(1 / ZOOM_STEP)}
        >
          <ZoomOut />
        </Fab>
        <Fab
          size="small"
          aria-label="Zoom in"
          disabled={zoom >= MAX_ZOOM}
          onClick={() => zoomByButton(ZOOM_STEP)}
        >
          <ZoomIn />
        </Fab>
      </Box>
    </Box>
  );
}
