/*
 * Draws an appointment as a grey date strip above its labelled particulars. The body is separate
 * from the tappable card so that other cards can reuse it with a badge and their own tap handling.
 * Tapping the plain card hands the whole record to the details route, not just an id.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ListCard } from '../../../components/list_screen/list_card';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import type { Appointment } from '../appointment_class';

/**
 * The value may break inside a word, so a long unspaced name wraps instead of overflowing the
 * card.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Typography sx={{ mt: 1, fontSize: 11, color: '#757575' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{value}</Typography>
    </>
  );
}

/**
 * What an appointment's card shows under its date: the visitor type (with `badge` beside it), the
 * name and, when known, the company.
 */
export function AppointmentCardBody({
  appointment,
  badge,
}: {
  appointment: Appointment;
  /**
   * Left out by the plain list card; the waiting guest's card passes its status pill here.
   */
  badge?: ReactNode;
}) {
  const t = useLang();
  // The selector takes only the primary colour, which cssColor turns into a value that sx can use.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <>
      <Box sx={{ bgcolor: '#EEEEEE', px: 2, py: 0.75 }}>
        <Typography sx={{ fontSize: 12, color: '#616161' }}>
          {appointment.dateTime ?? 'N/A'}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, color: primary, fontSize: 15, fontWeight: 600 }}>
            {appointment.visitorType ?? 'N/A'}
          </Typography>
          {badge}
        </Box>
        <Labelled label={`${t('name')}:`} value={appointment.visitorName ?? 'N/A'} />
        {appointment.companyName !== 'N/A' && (
          <Labelled label={`${t('company')}:`} value={appointment.companyName ?? 'N/A'} />
        )}
      </Box>
    </>
  );
}

/** One appointment of a list; a tap opens its details. */
export function AppointmentCard({ appointment }: { appointment: Appointment }) {
  return (
    <ListCard shadow="below" onTap={() => void nav.push('/appointment_details', appointment)}>
      <AppointmentCardBody appointment={appointment} />
    </ListCard>
  );
}
