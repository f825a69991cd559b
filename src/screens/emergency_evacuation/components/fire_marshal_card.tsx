/*
 * Renders one marshal team as a raised card of labelled values. The card holds no state: it reads
 * the team it is given and hands control back through onEdit when the button in the top row is
 * pressed. Labels are passed on as translation keys and LabelledValue translates them, so no
 * language hook is needed here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { FIELDS_CARD, ListCard } from '../../../components/list_screen/list_card';
import type { FireMarshal } from '../emergency_class';
import { LabelledValue } from './labelled_value';

/**
 * Two equal columns. Because LabelledValue sets minWidth to 0 and lets text break anywhere, a long
 * e-mail address wraps inside its half instead of pushing the other column aside.
 */
function Pair({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 1.5 }}>{children}</Box>
  );
}

/** The unit's marshal team: the head, then the deputy; the pencil opens the team's form. */
export function FireMarshalCard({ team, onEdit }: { team: FireMarshal; onEdit: () => void }) {
  return (
    <ListCard border="none" shadow="raised" style={FIELDS_CARD}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <LabelledValue label="headName" value={team.headName} />
        <IconButton aria-label="Edit" onClick={onEdit}>
          <EditOutlined />
        </IconButton>
      </Box>
      <Pair>
        <LabelledValue label="headContact" value={team.headContact} />
        <LabelledValue label="headEmail" value={team.headEmail} />
      </Pair>
      <Divider sx={{ my: 1.5 }} />
      <LabelledValue label="deputyName" value={team.deputyName} />
      <Pair>
        <LabelledValue label="deputyContact" value={team.deputyContact} />
        <LabelledValue label="deputyEmail" value={team.deputyEmail} />
      </Pair>
    </ListCard>
  );
}
