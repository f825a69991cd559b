/*
 * Shows one appointment handed over as the route argument and offers the actions its status
 * allows. The exact status text splits the screen in two: a waiting guest gets a photo with REJECT
 * and APPROVE, everything else gets revisit and share. A decision passes through run and decide,
 * which post it, await the outcome dialog and then rebuild the route stack, while the deciding
 * flag keeps both buttons off. Revisit passes the same appointment on to the form, and share
 * reports its outcome in the snackbar.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { GUEST_PLACEHOLDER, PlaceholderPhoto } from '../../components/placeholder_photo';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { httpUrl } from '../../platform/safe_web_url';
import { shareText } from '../../platform/share';
import { nav, useRouteArg } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { shareMessage } from '../others/document_link';
import {
  approveAppointment,
  getAppointmentProjectConfig,
  rejectAppointment,
} from './appointment_api';
import { Appointment } from './appointment_class';
import {
  CANNOT_APPROVE,
  CANNOT_REJECT,
  decisionDialog,
  NOTIFIED,
  SORRY,
} from './components/decision_dialog';
import { StatusBadge } from './components/status_badge';

/**
 * Compared by exact text, so 'pending approval' in lower case would count as not pending and show
 * revisit and share.
 */
export const PENDING_APPROVAL = 'Pending Approval';
/**
 * The shared value is appended directly, hence the blank after the colon.
 */
export const SHARE_PREFIX = 'Check out appointment qr code : ';

/**
 * Only null turns into N/A here; an empty string is shown as an empty line. The colon is added
 * after the label, so callers pass it without one.
 */
function Block({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}:</Typography>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value ?? 'N/A'}</Typography>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/** After a decision: its outcome, then the visitor history as the only screen above the root. */
async function decide(appointment: Appointment, decision: 'approve' | 'reject'): Promise<void> {
  if (decision === 'approve') {
    // The result is a text to compare with SUCCESS; any other text leads to the Sorry dialog. Each
    // dialog is awaited, so the navigation at the end waits for it.
    const result = await approveAppointment(appointment.id);
    if (result === SUCCESS) await decisionDialog(NOTIFIED.title(), NOTIFIED.followSop());
    else await decisionDialog(SORRY, CANNOT_APPROVE);
  } else {
    const result = await rejectAppointment(appointment.id);
    if (result === SUCCESS) await decisionDialog(NOTIFIED.title(), NOTIFIED.turnedAway);
    else await decisionDialog(SORRY, CANNOT_REJECT);
  }
  // Reached after success and refusal alike. Routes above the root are dropped, so ['/',
  // '/appointment_details'] becomes ['/', '/appointment_index'] and going back does not return to
  // the decided appointment.
  void nav.pushAndRemoveUntil('/appointment_index', '/');
}

/**
 * One appointment: its status, time, visitor and recurrence. A waiting guest shows the photo and
 * is approved or rejected here; any other visit can be repeated or its QR code link shared.
 */
export function AppointmentDetails() {
  const t = useLang();
  // Opened without an argument, the screen works on a blank Appointment, so the field reads below
  // still have an object.
  const appointment = useRouteArg<Appointment>() ?? new Appointment();
  // Kept for the back-end's appointment rules; nothing shown depends on it yet.
  const [, setProjectConfig] = useState('');
  // True from the tap until decide settles; both decision buttons lose their handler meanwhile, so
  // a second tap cannot post again.
  const [deciding, setDeciding] = useState(false);
  // Undefined means closed; the one value serves as both the message and the open flag.
  const [snack, setSnack] = useState<string>();
  useSessionExpiry();

  // The read is started once on mount. If the screen is left before the answer, live is already
  // false and the late result is dropped.
  useEffect(() => {
    let live = true;
    void getAppointmentProjectConfig().then((config) => live && setProjectConfig(config));
    return () => {
      live = false;
    };
  }, []);

  // A missing status is labelled Member Submission, which also makes it not pending. An empty
  // string is kept as it is, since ?? replaces null and undefined only.
  const status = appointment.status ?? 'Member Submission';
  const pending = status === PENDING_APPROVAL;
  // The flag goes up before the post starts, and finally lowers it even when decide throws, so the
  // buttons do not stay off.
  const run = (decision: 'approve' | 'reject') => {
    setDeciding(true);
    void decide(appointment, decision).finally(() => setDeciding(false));
  };

  return (
    <ScreenScaffold title={t('appointmentDetails')}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <Box sx={{ flex: 1, px: 2, py: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <StatusBadge status={status} />
          </Box>
          <Typography sx={{ mt: 1, fontSize: 16, fontWeight: 700 }}>
            {appointment.dateTime ?? 'N/A'}
          </Typography>
          <Block label={t('visitorName')} value={appointment.visitorName} />
          <Block label={t('nricOrPassportNumber')} value={appointment.identificationNo} />
          {appointment.companyName !== 'N/A' && (
            <Block label={t('company')} value={appointment.companyName} />
          )}
          <Block label={t('contactNo')} value={appointment.contactNo} />
          <Block label={t('visitorType')} value={appointment.visitorType} />
          <Block label={t('vehicleRegistrationNumber')} value={appointment.vehicleRegNo} />
          {appointment.isRecurring !== '0' && (
            <Block
              label={t('recurring')}
              value={`${appointment.recurringType ?? 'N/A'} ${t('until')} ${appointment.recurringEndDateTime ?? 'N/A'}`}
            />
          )}
          <Box sx={{ mt: 2, fontSize: 14 }}>
            <Typography sx={{ fontSize: 14 }}>Note:</Typography>
            <Typography sx={{ fontSize: 14 }}>
              This QR Code is only valid once and to be scanned by security personnel before
              entering the building.
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              Please share with related person.
            </Typography>
          </Box>
          {pending && (
            <PlaceholderPhoto
              src={httpUrl(appointment.imageUrl)}
              placeholder={GUEST_PLACEHOLDER}
              alt={`Photo of ${appointment.visitorName ?? 'the visitor'}`}
              sx={{ display: 'block', mx: 'auto', mt: 2, width: '50%', height: 'auto' }}
            />
          )}
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            // Above the tap layers of what scrolls under it.
            zIndex: 1,
            display: 'flex',
            gap: 2,
            p: 2,
            bgcolor: '#fff',
            borderTop: '1px solid #EEEEEE',
            '& > *': { flex: 1 },
          }}
        >
          {pending ? (
            <>
              <PrimaryButton
                label="REJECT"
                width={0}
                color={0xfff44336}
                onPressed={deciding ? undefined : () => run('reject')}
              />
              <PrimaryButton
                label="APPROVE"
                width={0}
                color={0xff4caf50}
                onPressed={deciding ? undefined : () => run('approve')}
              />
            </>
          ) : (
            <>
              <PrimaryButton
                label="revisit"
                width={0}
                onPressed={() => void nav.push('/appointment_form', appointment)}
              />
              <SecondaryButton
                label="share"
                width={0}
                onPressed={() =>
                  void shareText(SHARE_PREFIX + String(appointment.imageUrl)).then((outcome) =>
                    setSnack(shareMessage(outcome)),
                  )
                }
              />
            </>
          )}
        </Box>
      </Box>
      <Snackbar
        open={snack !== undefined}
        message={snack}
        autoHideDuration={2000}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(undefined)}
      />
    </ScreenScaffold>
  );
}
