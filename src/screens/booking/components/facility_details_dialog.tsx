/*
 * Turns a facility into rows of labelled values and shows them in a dialog. The rows are built
 * first as arrays of elements, then each is laid out as one line whose entries share the width
 * equally. Whether the dialog is shown is left to the parent.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { daysText, type Facility } from '../facility_class';
import { BookingInfo } from './booking_info';

export interface FacilityDetailsDialogProps {
  facility: Facility;
  /**
   * Called for the chevron and for the dialog's own close events. The parent must then stop
   * rendering the component, since `open` is fixed to true.
   */
  onClose: () => void;
  /** The form also shows the most people a booking may name. */
  withMemberLimit?: boolean;
}

/** The rules of a facility; closed by its chevron, by back or by a tap beside it. */
export function FacilityDetailsDialog({
  facility,
  onClose,
  withMemberLimit,
}: FacilityDetailsDialogProps) {
  const t = useLang();
  const dark = cssColor(useGlobals((g) => g.colDark));
  const titleId = useId();
  // Joining an empty list would give an empty text, hence the separate "N/A".
  const days = facility.operationDays.length > 0 ? facility.operationDays.join(', ') : 'N/A';
  // The label doubles as the React key, so it must be unique within its row. The value is
  // translated too, which lets words such as "Yes" follow the language.
  const info = (label: string, value: string) => (
    <BookingInfo key={label} label={t(label)} value={t(value)} />
  );
  // The days bypass `info` because their joined text isn't passed to `t`. A member limit of 0 or
  // less shows as "N/A"; without withMemberLimit the empty spread adds nothing and the approval
  // entry fills its row.
  const rows = [
    [info('deposit', facility.deposit), info('rental', facility.rental)],
    [<BookingInfo key="days" label={t('operationDay')} value={days} />],
    [
      info('operationHour', `${facility.operationStartTime} - ${facility.operationEndTime}`),
      info('bookingSlot', facility.bookingSlot),
    ],
    [
      info('noticePeriod', daysText(facility.noticePeriod)),
      info('advanceBooking', daysText(facility.advanceBooking)),
    ],
    [
      info('requiredApproval', facility.requiresApproval ? 'Yes' : 'No'),
      ...(withMemberLimit
        ? [
            info(
              'Maximum Number of People',
              facility.memberLimit > 0 ? String(facility.memberLimit) : 'N/A',
            ),
          ]
        : []),
    ],
    [info('remarks', facility.remarks)],
  ];
  // Index keys are enough for the rows, as their number and order never change.
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: dark }}>
          <ChevronLeft />
        </IconButton>
        <Typography id={titleId} component="h2" sx={{ color: dark, fontSize: 18, fontWeight: 700 }}>
          {t('facilityDetails')}
        </Typography>
      </Box>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {rows.map((row, i) => (
          <Box key={i} sx={{ display: 'flex', gap: 2 }}>
            {row}
          </Box>
        ))}
      </DialogContent>
    </Dialog>
  );
}
