/*
 * Draws one rented area as a card: the floor in the primary colour, then the unit and the size at
 * the two ends of one row. The values arrive as finished text, so a missing area is still given
 * its unit and reads "N/A sqft".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FIELDS_CARD, ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import type { TenancyDetails } from '../tenancy_details_class';

/**
 * The colon is added here, so labels are passed without one; end moves both lines to the right
 * edge.
 */
function Labelled({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`${label}:`}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}

/** One rented area: its floor, its unit and its size. */
export function TenancyDetailsCard({ details }: { details: TenancyDetails }) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <ListCard border="outline" shadow="raised" style={FIELDS_CARD}>
      <Typography sx={{ color: primary, fontWeight: 500 }}>{`FLOOR ${details.floorNo}`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
        <Labelled label={t('rentalUnit')} value={details.unitNo} />
        <Labelled label={t('area')} value={`${details.area} sqft`} end />
      </Box>
    </ListCard>
  );
}
