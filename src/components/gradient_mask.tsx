import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { cssColor, useGlobals } from '../globals';

/** A text line is about 24 high: the radius until the element has been measured. */
const LINE_RADIUS = 12;

/**
 * Half the shorter side of the element, as the browser lays it out. It is taken after the layout
 * rather than forcing one as the screen is drawn (the home shows a mask as the sign-in ends).
 */
function useHalfShorterSide(ref: RefObject<HTMLElement | null>): number {
  const [radius, setRadius] = useState(LINE_RADIUS);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setRadius(Math.min(width, height) / 2 || LINE_RADIUS);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return radius;
}

/**
 * Paints a text or an icon through the brand's radial gradient: primary at the top-right corner,
 * light at half the shorter side away, mirrored beyond. Text takes the gradient through its
 * glyphs; SVG icons take an SVG gradient of the same geometry as their fill.
 */
export function GradientMask({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const radius = useHalfShorterSide(ref);
  const gradientId = `mask${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const light = cssColor(useGlobals((g) => g.colLight));
  return (
    <Box
      component="span"
      ref={ref}
      sx={{
        display: 'inline-block',
        backgroundImage: `repeating-radial-gradient(circle at 100% 0, ${primary} 0, ${light} ${radius}px, ${primary} ${2 * radius}px)`,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        '& svg': { fill: `url(#${gradientId})` },
      }}
    >
      <svg width="0" height="0" aria-hidden style={{ position: 'absolute' }}>
        <radialGradient id={gradientId} cx="1" cy="0" r="0.5" spreadMethod="reflect">
          <stop offset="0" stopColor={primary} />
          <stop offset="1" stopColor={light} />
        </radialGradient>
      </svg>
      {children}
    </Box>
  );
}
