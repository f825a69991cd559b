/*
 * Shows a waiting guest with a status pill and two decision buttons. The card sends nothing
 * itself: presses go to the caller's callbacks, and the caller's busy flag disables both buttons.
 * A status that is null shows as 'N/A'.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CardTap, ListCard } from '../../../components/list_screen/list_card';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import type { Appointment } from '../appointment_class';
import { AppointmentCardBody } from './appointment_card';
import { StatusBadge } from './status_badge';

export interface AppointmentPendingCardProps {
  appointment: Appointment;
  onReject: () => void;
  onApprove: () => void;
  /** A decision on this guest is being sent: both buttons wait for it. */
  busy: boolean;
}

/**
 * The hover colour repeats the base colour because a contained Material button would otherwise
 * switch to its theme's hover shade.
 */
const decisionSx = (colour: string) => ({
  flex: 1,
  color: '#fff',
  bgcolor: colour,
  textTransform: 'none',
  '&:hover': { bgcolor: colour },
});

/** A walk-in guest who waits: a tap opens the details, the buttons decide at once. */
export function AppointmentPendingCard({
  appointment,
  onReject,
  onApprove,
  busy,
}: AppointmentPendingCardProps) {
  const t = useLang();
  // ListCard gets no onTap here; CardTap wraps the body alone, so pressing a button does not also
  // open the details.
  return (
    <ListCard shadow="below">
      <CardTap onTap={() => void nav.push('/appointment_details', appointment)}>
        <AppointmentCardBody
          appointment={appointment}
          badge={<StatusBadge status={appointment.status ?? 'N/A'} />}
        />
      </CardTap>
      <Box sx={{ display: 'flex', gap: 2, px: 2, pb: 1.5 }}>
        <Button variant="contained" disabled={busy} onClick={onReject} sx={decisionSx('#F44336')}>
          {t('reject')}
        </Button>
        <Button variant="contained" disabled={busy} onClick={onApprove} sx={decisionSx('#4CAF50')}>
          {t('approve')}
        </Button>
      </Box>
    </ListCard>
  );
}
