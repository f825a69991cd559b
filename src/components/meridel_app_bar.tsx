import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowBackIosNewSharp from '@mui/icons-material/ArrowBackIosNewSharp';
import { cssColor, useGlobals } from '../globals';
import { nav } from '../router/navigator';
import { OzarLogo } from './ozar_logo';
import { useBoxSize, type BoxSize } from './use_box_size';

export interface Point {
  x: number;
  y: number;
}

/** The brand header's shape: full height at the left, 30 shorter at the right edge. */
export class HeaderClipper {
  getClip({ width: w, height: h }: BoxSize): Point[] {
    return [
      { x: 0, y: 0 },
      { x: 0, y: h },
      { x: w, y: h - 30 },
      { x: w, y: 0 },
    ];
  }
}

export interface Shadow {
  color: string;
  offset: { dx: number; dy: number };
  blurRadius: number;
}

function cssPath(points: Point[]): string {
  return `path('${points.map((p, i) => `${i ? 'L' : 'M'}${p.x} ${p.y}`).join(' ')} Z')`;
}

// A blur radius is drawn as a blur of standard deviation radius * 0.57735 + 0.5.
function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

export interface ClipShadowPathProps {
  shadow: Shadow;
  clipper: HeaderClipper;
  children: ReactNode;
}

/** Clips its content to the clipper's shape and casts the same shape, blurred, as its shadow. */
export function ClipShadowPath({ shadow, clipper, children }: ClipShadowPathProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const clipPath = cssPath(clipper.getClip(size));
  const { dx, dy } = shadow.offset;
  return (
    <Box ref={ref} sx={{ position: 'relative' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${dx}px, ${dy}px)`,
          filter: `blur(${blurSigma(shadow.blurRadius)}px)`,
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ width: '100%', height: '100%', bgcolor: shadow.color, clipPath }} />
      </Box>
      <Box sx={{ position: 'relative', clipPath }}>{children}</Box>
    </Box>
  );
}

const BAR_SHADOW: Shadow = { color: '#000', offset: { dx: 0, dy: 0 }, blurRadius: 20 };

/** The brand edition's slanted, shadowed bar in the primary colour, clear of the status bar. */
export function SlantedBar({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ClipShadowPath shadow={BAR_SHADOW} clipper={new HeaderClipper()}>
      <Box
        component="header"
        sx={[
          {
            height: 'calc(80px + env(safe-area-inset-top, 0px))',
            bgcolor: primary,
            px: '15px',
            pt: 'env(safe-area-inset-top, 0px)',
            display: 'flex',
            color: '#fff',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
    </ClipShadowPath>
  );
}

/** The header of the brand edition's own pages: back chevron and white logo on a slanted bar. */
export function MeridelAppBar() {
  return (
    <SlantedBar sx={{ boxShadow: '0 8px 20px 10px #000', alignItems: 'center', gap: '15px' }}>
      <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color: '#fff', ml: -1 }}>
        <ArrowBackIosNewSharp />
      </IconButton>
      <OzarLogo />
    </SlantedBar>
  );
}
