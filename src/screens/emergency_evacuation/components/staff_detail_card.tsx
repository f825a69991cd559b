/*
 * Shows one staff member as rows of label and value on a raised card, with the button beneath. Row
 * translates the label and prints the value untranslated; the card keeps no state and reports a
 * press through onDelete.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { FIELDS_CARD, ListCard } from '../../../components/list_screen/list_card';
import { SecondaryButton } from '../../../components/buttons';
import { useLang } from '../../../lang/switch_lang';
import type { Staff } from '../emergency_class';

/**
 * Only null or undefined becomes NA: an empty string passes through ?? and leaves the value side
 * blank. The fixed label width keeps the values of all rows aligned.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  const t = useLang();
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 1 }}>
      <Typography sx={{ width: 110, flexShrink: 0, color: 'text.secondary' }}>
        {t(label)}
      </Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{value ?? 'NA'}</Typography>
    </Box>
  );
}

/**
 * The padding stands after the spread so that it wins over any padding in FIELDS_CARD.
 */
const STAFF_CARD: CSSProperties = { ...FIELDS_CARD, padding: '8px 16px' };

/** One staff member with a button that deletes them at once. */
export function StaffDetailCard({ staff, onDelete }: { staff: Staff; onDelete: () => void }) {
  return (
    <ListCard border="none" shadow="raised" style={STAFF_CARD}>
      <Row label="name" value={staff.name} />
      <Divider />
      <Row label="gender" value={staff.gender} />
      <Divider />
      <Row label="okuStatus" value={staff.okuLabel} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <SecondaryButton label="delete" width="50%" onPressed={onDelete} />
      </Box>
    </ListCard>
  );
}
