import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { SecondaryButton } from '../../../components/buttons';
import { useLang } from '../../../lang/switch_lang';
import type { Staff } from '../emergency_class';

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

/** One staff member with a button that deletes them at once. */
export function StaffDetailCard({ staff, onDelete }: { staff: Staff; onDelete: () => void }) {
  return (
    <Card elevation={1} sx={{ mx: 2, my: 1, px: 2, py: 1, borderRadius: 2 }}>
      <Row label="name" value={staff.name} />
      <Divider />
      <Row label="gender" value={staff.gender} />
      <Divider />
      <Row label="okuStatus" value={staff.okuLabel} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <SecondaryButton label="delete" width="50%" onPressed={onDelete} />
      </Box>
    </Card>
  );
}
