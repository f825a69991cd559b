import { useId, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, useGlobals } from '../globals';
import { useBoxSize } from './use_box_size';

/**
 * Paints a text or an icon through the brand's radial gradient: primary at the top-right corner,
 * light at half the shorter side away, mirrored beyond. Text takes the gradient through its
 * glyphs; SVG icons take an SVG gradient of the same geometry as their fill.
 */
export function GradientMask({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const { width, height } = useBoxSize(ref);
  const gradientId = `mask${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const light = cssColor(useGlobals((g) => g.colLight));
  // Before the first layout the size is unknown; a text line is about 24 high.
  const radius = Math.min(width, height) / 2 || 12;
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
