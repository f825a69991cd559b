/*
 * Shows fixed reasons for reporting a listing, a text box with a counter, and a report button. The
 * typed text stays in this component's state: the button never reads it and only raises a notice.
 * One number drives that notice, from opening to closing.
 */
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';

/**
 * Plain text rows that cannot be picked. Each text is also its row's React key, so no two may be
 * the same.
 */
const REASONS = [
  'Counterfeits and copyright',
  'Prohibited(banned) items',
  'Offensive property',
  'Others',
];
/**
 * Applied twice, by the input's maxLength and by the slice in onChange, so the counter cannot pass
 * 500/500 however the text gets in.
 */
const MAX_REASON = 500;

// The back-end takes no reports of listings, so the button says so and sends nothing.
export const REPORT_NOT_SENT =
  'Reports cannot be sent from the app yet. Nothing was sent; please contact the management office.';

const box = { bgcolor: '#fff', border: '1px solid #E0E0E0', borderRadius: '6px' } as const;

/** The reasons to report a listing and a text box for one's own. */
export function MarketplaceReport() {
  const t = useLang();
  const [text, setText] = useState('');
  // Zero means the notice is closed. A press stores the current time, which opens it and, as its
  // key, remounts it, so pressing again restarts the five seconds. Clicking elsewhere does not
  // reset it.
  const [told, setTold] = useState(0);
  useSessionExpiry();
  return (
    <ScreenScaffold title={t('reportThisProduct')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}>
        <Box sx={{ ...box, flex: 1 }}>
          {REASONS.map((reason, i) => (
            <Fragment key={reason}>
              {i > 0 && <Divider />}
              <Typography sx={{ px: 2, py: 1.5 }}>{reason}</Typography>
            </Fragment>
          ))}
        </Box>
        <Box sx={{ ...box, p: 1.5 }}>
          <InputBase
            multiline
            fullWidth
            minRows={5}
            maxRows={5}
            value={text}
            onChange={(e) => setText(e.target.value.slice(0, MAX_REASON))}
            placeholder={`${t('reportProductReason')}...`}
            slotProps={{
              input: { maxLength: MAX_REASON, 'aria-label': t('reportProductReason') },
            }}
          />
          <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'text.secondary' }}>
            {`${text.length}/${MAX_REASON}`}
          </Typography>
        </Box>
        <PrimaryButton label="report" width={Infinity} onPressed={() => setTold(Date.now())} />
      </Box>
      <Snackbar
        key={told}
        open={told > 0}
        message={REPORT_NOT_SENT}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setTold(0)}
      />
    </ScreenScaffold>
  );
}
