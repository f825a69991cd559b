/*
 * Shows the booking handed over as the route argument and offers actions according to its status
 * and start time. A withdrawal goes from the button to the dialog and on to bookingWithdraw;
 * success replaces this screen with the booking list, while any other result closes the dialog and
 * opens the snackbar. The typed reason is held here and not in the dialog, which exists only while
 * `withdrawing` is true. Whether payment is offered is asked once on mount and matters only for a
 * booking of status 4.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import MeetingRoom from '@mui/icons-material/MeetingRoom';
import Payments from '@mui/icons-material/Payments';
import { openDialog } from '../../components/dialog_host';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav, useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { PDF } from '../others/pdf';
import { getPaymentStatus } from '../bill_receipt/bill_receipt_api';
import { bookingWithdraw } from './booking_api';
import { localMoment, type Booking } from './booking_class';
import { BookingDisplay } from './booking_display';
import { BookingInfo, StatusBadge } from './components/booking_info';
import { FacilityDetailsDialog } from './components/facility_details_dialog';
import { WithdrawDialog } from './components/withdraw_dialog';
import { Facility } from './facility_class';

/**
 * Shown for any result other than SUCCESS; the result itself is not displayed.
 */
const WITHDRAW_FAILED = 'The booking could not be withdrawn. Please try again.';

/** Whether the booking may still be withdrawn: status 0 or 4, and its start still ahead. */
export function canWithdraw(booking: Booking, now: Date = new Date()): boolean {
  // An unreadable start gives undefined, and such a booking cannot be withdrawn. `now` defaults to
  // the clock at each call, so the button goes with the first render after the start has passed.
  const start = localMoment(booking.startDateTime);
  // The status is text, hence the quoted numbers, and its "N/A" fallback matches neither. The
  // start must be strictly later: a 10:00 booking passes at 09:59 and fails at 10:00.
  return (booking.statusId === '0' || booking.statusId === '4') && !!start && start > now;
}

/**
 * Full-width button in a given colour. The colour is repeated for hover because a contained button
 * would otherwise change to the theme's own hover colour.
 */
function ActionButton({
  label,
  icon,
  color,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      startIcon={icon}
      fullWidth
      onClick={onClick}
      sx={{ mt: 1.5, textTransform: 'none', bgcolor: color, '&:hover': { bgcolor: color } }}
    >
      {label}
    </Button>
  );
}

/** One booking in full: withdraw it before it starts, pay for it, open its document and rules. */
export function BookingDetails() {
  useSessionExpiry();
  const t = useLang();
  const dark = cssColor(useGlobals((g) => g.colDark));
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // May be undefined; the check for that has to wait until all hooks below have run.
  const booking = useRouteArg<Booking>();
  // False until the answer comes, so the payment button can appear late but is not shown and then
  // taken away.
  const [payable, setPayable] = useState(false);
  // Survives dismissing the dialog and a failed attempt, so reopening shows the same text;
  // cancelling clears it.
  const [reason, setReason] = useState('');
  const [withdrawing, setWithdrawing] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Turned off on unmount so that a late payment answer is dropped.
    let alive = true;
    void getPaymentStatus().then((offered) => alive && setPayable(offered));
    return () => {
      alive = false;
    };
  }, []);

  // Placed after the hooks because React needs the same hooks in the same order on each render.
  if (!booking) return null;
  // A booking without a facility still renders: an empty Facility stands in for both the heading
  // and the facility dialog.
  const facility = booking.facility ?? new Facility();
  // Sends the value as well as the label through the translator, including an "N/A" that marks an
  // absent field. The booking number and the facility and member names are shown without it.
  const info = (label: string, value: string) => <BookingInfo label={t(label)} value={t(value)} />;

  // Runs when the dialog submits, using the reason as it stands in the current render.
  const withdraw = async () => {
    const result = await bookingWithdraw(booking, reason);
    if (result === SUCCESS) {
      // Opens a new list, which fetches again and so does not depend on the booking object held
      // here. The return keeps the failure steps below from running.
      void nav.pushScreenAndRemoveUntil(<BookingDisplay />, '/booking_display', '/');
      return;
    }
    // The booking stays as it was: say so, and keep the reason for another try.
    setWithdrawing(false);
    // Opens the snackbar, which closes itself after five seconds; a click elsewhere is ignored so
    // that the message is not lost early.
    setFailed(true);
  };

  return (
    <ScreenScaffold title={t('bookingDetails')}>
      <Box sx={{ p: 2 }}>
        <Card elevation={0} sx={{ p: 2, border: '1px solid #BDBDBD', borderRadius: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <BookingInfo label={t('bookingNo')} value={booking.reference ?? 'N/A'} />
            <StatusBadge label={booking.statusLabel} />
          </Box>
          <Typography component="h2" sx={{ mt: 1, fontSize: 20, fontWeight: 700, color: dark }}>
            {facility.name ?? 'N/A'}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
            {info('from', booking.dateText)}
            {info('time', `${booking.startTimeText} - ${booking.endTimeText}`)}
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            {info('contactName', booking.contactName)}
            {info('contactNumber', booking.contactNumber)}
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{t('member')}</Typography>
            {(booking.memberNames.length > 0 ? booking.memberNames : ['N/A']).map((name, i) => (
              <Typography key={i} sx={{ fontSize: 14 }}>
                {name}
              </Typography>
            ))}
          </Box>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            {info('memberRemarks', booking.memberRemarks)}
            {info('adminRemarks', booking.adminRemarks)}
          </Box>
          {canWithdraw(booking) && (
            <ActionButton
              label={t('withdraw')}
              icon={<Close />}
              color="#D32F2F"
              onClick={() => setWithdrawing(true)}
            />
          )}
          {booking.statusId === '4' && payable && (
            <ActionButton
              label={t('proceedPayment')}
              icon={<Payments />}
              color="#FBC02D"
              onClick={() => void nav.push('/payment')}
            />
          )}
          <ActionButton
            label={t('viewPdf')}
            icon={<Description />}
            color={primary}
            onClick={() => void nav.pushScreen(<PDF bookingId={booking.id} />, 'pdf')}
          />
          <ActionButton
            label={t('viewFacilityDetails')}
            icon={<MeetingRoom />}
            color={primary}
            onClick={() =>
              void openDialog((close) => (
                <FacilityDetailsDialog facility={facility} onClose={close} />
              ))
            }
          />
        </Card>
      </Box>
      {withdrawing && (
        <WithdrawDialog
          reason={reason}
          onReason={setReason}
          onCancel={() => {
            // Cancel is the one way of closing the dialog that empties the reason; onDismiss only
            // hides it.
            setReason('');
            setWithdrawing(false);
          }}
          onDismiss={() => setWithdrawing(false)}
          onSubmit={withdraw}
        />
      )}
      <Snackbar
        open={failed}
        message={WITHDRAW_FAILED}
        autoHideDuration={5000}
        onClose={(_event, why) => why !== 'clickaway' && setFailed(false)}
      />
    </ScreenScaffold>
  );
}
