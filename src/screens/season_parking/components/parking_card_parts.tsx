import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import { ListCard } from '../../../components/list_screen/list_card';

// The pieces the season-parking cards are built of: a bordered card, captions with their values,
// the arrow that opens the details, the bay counts, the vehicle and the action button.

const CAPTION = { fontSize: 12, color: '#757575' } as const;
const VALUE = { fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' } as const;

/** A bordered white card. */
export function ParkingCardFrame({ children }: { children: ReactNode }) {
  return (
    <ListCard component="article" pad>
      {children}
    </ListCard>
  );
}

/** A small grey caption above its value. */
export function StackedPair({
  caption,
  value,
  flex,
}: {
  caption: string;
  value: ReactNode;
  flex?: number;
}) {
  return (
    <Box sx={{ flex, minWidth: 0 }}>
      <Typography sx={CAPTION}>{caption}</Typography>
      <Typography component="div" sx={VALUE}>
        {value}
      </Typography>
    </Box>
  );
}

/** A caption followed by ": " and its value on one line. */
export function InlinePair({ caption, value }: { caption: string; value: ReactNode }) {
  return (
    <Typography component="div" sx={{ ...VALUE, py: 0.5 }}>
      <Box component="span" sx={CAPTION}>
        {`${caption}: `}
      </Box>
      {value}
    </Typography>
  );
}

/** Open or closed details: the state and the arrow that flips it (up while closed). */
export function useExpanded(): [boolean, ReactNode] {
  const [expanded, setExpanded] = useState(false);
  const arrow = (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton
        aria-label={expanded ? 'Hide details' : 'Show details'}
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        size="small"
      >
        {expanded ? (
          <ArrowDropDown data-testid="arrow-down" />
        ) : (
          <ArrowDropUp data-testid="arrow-up" />
        )}
      </IconButton>
    </Box>
  );
  return [expanded, arrow];
}

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 1 }}>{children}</Typography>;
}

/** The three bay kinds with their allocated and occupied counts. */
export function BaysSection({
  bays,
}: {
  bays: readonly { title: string; allocated: number; occupied: number }[];
}) {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      {bays.map((bay) => (
        <Box key={bay.title} role="group" aria-label={bay.title}>
          <Heading>{bay.title}</Heading>
          <Box sx={{ display: 'flex', textAlign: 'center' }}>
            <StackedPair caption="Allocated" value={String(bay.allocated)} flex={1} />
            <StackedPair caption="Occupied" value={String(bay.occupied)} flex={1} />
          </Box>
        </Box>
      ))}
    </>
  );
}

/** The vehicle's registration number, model and colour. */
export function VehicleSection({
  regNo,
  model,
  color,
}: {
  regNo: string;
  model: string;
  color: string;
}) {
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <Heading>Vehicle Information</Heading>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
        <StackedPair caption="Reg No" value={regNo} flex={1} />
        <StackedPair caption="Model" value={model} flex={1} />
        <StackedPair caption="Color" value={color} flex={1} />
      </Box>
    </>
  );
}

/** The full-width action at the foot of an open card; without `onPressed` a press does nothing. */
export function CardActionButton({
  label,
  icon,
  background,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  background: string;
  onPressed?: () => void;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={icon}
      onClick={onPressed}
      sx={{
        mt: 1.5,
        textTransform: 'none',
        fontWeight: 600,
        color: '#fff',
        bgcolor: background,
        '&:hover': { bgcolor: background, filter: 'brightness(1.1)' },
      }}
    >
      {label}
    </Button>
  );
}

export const BUTTON_RED = '#D32F2F';
export const BUTTON_YELLOW = '#FBC02D';
export const BUTTON_BLUE = '#1976D2';
