import { useId, type CSSProperties } from 'react';
import { CardTap } from '../../../components/list_screen/list_card';
import { useTheme } from '@mui/material/styles';
import { cssColor, useGlobals, type Argb } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import type { KivoraRoute } from '../../../router/kivora_route';
import { NA } from '../../../router/module_registry';

export interface ModuleTileProps {
  entry: KivoraRoute;
  /** CSS width of the tile. */
  width: string;
  onTap: () => void;
  /** Text of the red count badge; none when absent. */
  badge?: string;
  /** The brand home draws a module's picture and icon in the primary colour. */
  tinted?: boolean;
  labelSize: number;
  labelWeight?: number;
}

const PICTURE_SIZE = 40;

/**
 * The picture in one colour. Our pictures are full-colour drawings on a light disc, so painting
 * every pixel would leave a plain disc: each pixel takes the colour with the darkness of its
 * own shade as its opacity, so strokes show in full and the light disc nearly vanishes.
 */
function TintedPicture({ src, tint }: { src: string; tint: Argb }) {
  const filter = `tint${useId().replace(/[^\w-]/g, '')}`;
  const [r, g, b] = [16, 8, 0].map((shift) => ((tint >>> shift) & 0xff) / 255);
  const matrix = `0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} -0.2126 -0.7152 -0.0722 1 0`;
  return (
    <svg width={PICTURE_SIZE} height={PICTURE_SIZE} aria-hidden style={{ display: 'block' }}>
      <filter id={filter} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={matrix} />
      </filter>
      <image href={src} width={PICTURE_SIZE} height={PICTURE_SIZE} filter={`url(#${filter})`} />
    </svg>
  );
}

/** The module's picture, or its icon when it has none; in `tint` when given, else as drawn. */
export function ModulePicture({ entry, tint }: { entry: KivoraRoute; tint?: Argb }) {
  const Icon = entry.icon;
  if (!entry.image || entry.image === NA) {
    const color = tint === undefined ? '#616161' : cssColor(tint);
    return Icon ? <Icon sx={{ fontSize: 36, color }} /> : null;
  }
  if (tint !== undefined) return <TintedPicture src={entry.image} tint={tint} />;
  return (
    <img
      src={entry.image}
      alt=""
      style={{ height: PICTURE_SIZE, width: PICTURE_SIZE, display: 'block' }}
    />
  );
}

// A home draws a score of tiles as the sign-in ends: each is plain elements with fixed styles in
// the cards' tap area, which cost far less to draw than styled ones.
const PICTURE_FRAME: CSSProperties = { position: 'relative', display: 'block' };
const PICTURE_DISC: CSSProperties = {
  width: 60,
  height: 60,
  borderRadius: 50,
  background: '#fff',
  boxShadow: '0 0 3px 2px rgba(158, 158, 158, 0.3)',
  display: 'grid',
  placeItems: 'center',
};
const COUNT_BADGE: CSSProperties = {
  position: 'absolute',
  // Over the next tile's disc, which reaches under it where tiles are narrower than their discs.
  zIndex: 1,
  top: -4,
  right: -4,
  minWidth: 20,
  height: 20,
  padding: '0 3px',
  borderRadius: 10,
  background: 'red',
  color: '#fff',
  fontSize: 9,
  fontWeight: 600,
  display: 'grid',
  placeItems: 'center',
};
const TILE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  borderRadius: 10,
  padding: '6px 0',
};
const LABEL: CSSProperties = { display: 'block', margin: '3px 0 0', textAlign: 'center' };

/** One module of a home's grid: its picture in a white circle, a count badge and its label. */
export function ModuleTile({
  entry,
  width,
  onTap,
  badge,
  tinted = false,
  labelSize,
  labelWeight = 400,
}: ModuleTileProps) {
  const t = useLang();
  const primary = useGlobals((g) => g.colPrimary);
  const { body1 } = useTheme().typography;
  const label = t(entry.value);
  return (
    <CardTap
      onTap={onTap}
      // Named as it reads: the count drawn over the picture, then the label.
      label={badge ? `${badge} ${label}` : label}
      style={{ ...TILE, width }}
    >
      <span style={PICTURE_FRAME}>
        <span style={PICTURE_DISC}>
          <ModulePicture entry={entry} tint={tinted ? primary : undefined} />
        </span>
        {badge && (
          <span data-testid="count-badge" aria-hidden style={COUNT_BADGE}>
            {badge}
          </span>
        )}
      </span>
      <span
        aria-hidden
        style={{ ...body1, ...LABEL, fontSize: labelSize, fontWeight: labelWeight }}
      >
        {label}
      </span>
    </CardTap>
  );
}
