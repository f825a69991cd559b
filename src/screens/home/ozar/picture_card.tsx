import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

export interface PictureCardProps {
  picture: string;
  /** The edge the text stands at, which the translucent black darkens. */
  textEdge: 'top' | 'bottom';
  label: string;
  /** Absent: the card does nothing when tapped. */
  onTap?: () => void;
  children: ReactNode;
}

const SHADES = {
  top: 'linear-gradient(to bottom, rgba(0,0,0,0.8), rgba(0,0,0,0.6), rgba(0,0,0,0.4), transparent)',
  bottom: 'linear-gradient(to top, rgba(0,0,0,0.8), rgba(0,0,0,0.6), transparent)',
};

/** A wide promotion card of the brand pages: a picture with its text over a darkened edge. */
export function PictureCard({ picture, textEdge, label, onTap, children }: PictureCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      aria-label={label}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '45vw',
        mb: '15px',
        borderRadius: '15px',
        overflow: 'hidden',
        bgcolor: '#bdbdbd',
        boxShadow: '0 3px 6px rgba(158, 158, 158, 0.6)',
        textAlign: 'left',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: SHADES[textEdge],
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: textEdge === 'top' ? 'flex-start' : 'flex-end',
          color: '#fff',
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}

/** Text cut after `lines` lines with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}
