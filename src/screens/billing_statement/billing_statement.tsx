/*
 * Shows the billing statement PDF and lets the user ask for another period. The request state
 * drives the screen: its link and attempt count feed the document hook, whose result goes to the
 * PDF body, and the share action uses the same link. Days picked in the bottom sheet are only
 * stored at first; nothing is fetched until the filter or cancel button calls load. A separate
 * start dialog opens on entry for one brand only.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DateRange from '@mui/icons-material/DateRange';
import FilterList from '@mui/icons-material/FilterList';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { AlertDialog } from '../../components/alert_dialog';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { formInputDecoration } from '../general_function/input_decoration';
import { usePdfDocument } from '../others/pdf_document';
import { DocumentActions, PdfBody } from '../others/pdf_viewer';
import {
  billingStatementLink,
  fieldDate,
  pickerRange,
  statementDate,
} from './billing_statement_link';

/**
 * Names the two ends of the period. It doubles as the key into the stored dates and as the
 * translation key of each field.
 */
type End = 'from' | 'to';

const START_TEXT =
  "Filter your statement by clicking on the icon on the top right and choose the desired timeframe you's like to view for the statement.";

/** The brand edition's first hint: where the filter is. */
function StartDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useLang();
  return (
    <AlertDialog
      open={open}
      title={
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: '#E53935',
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <NotificationsActive />
          </Box>
          To Start
        </Box>
      }
      onDismiss={onClose}
      actions={
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ bgcolor: '#E53935', color: '#fff', '&:hover': { bgcolor: '#C62828' } }}
        >
          {t('ok')}
        </Button>
      }
    >
      {START_TEXT}
    </AlertDialog>
  );
}

/**
 * The billing statement as a document in the screen, for the back-end's default period or a
 * range of days picked in the filter sheet; share hands over its address.
 */
export function BillingStatement() {
  const t = useLang();
  // This brand flag controls two things: the start dialog on entry, and the extra heading, which
  // appears only once the document is ready.
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  // Each end in the form the link needs, such as "2024-03-05T00:00:00+08:00". An empty string
  // leaves that end to the back-end.
  const [range, setRange] = useState<Record<End, string>>({ from: '', to: '' });
  // The same ends in the form the text fields show, such as "5/3/2024". This text is never sent.
  const [fields, setFields] = useState<Record<End, string>>({ from: '', to: '' });
  // What is shown: the address asked for, and a count that asks for it again.
  const [request, setRequest] = useState({ link: billingStatementLink('', ''), attempt: 0 });
  // Both values are passed because the link alone cannot express a repeat: filtering twice with
  // the same days gives an equal link but a higher attempt.
  const loaded = usePdfDocument(request.link, request.attempt);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The end being picked and the day currently highlighted in the picker. Undefined means the
  // picker is closed, so this one value also serves as its open flag.
  const [picking, setPicking] = useState<{ end: End; day: Date }>();
  // The flag is read just for the initial state; once dismissed, the dialog stays closed until the
  // screen is mounted again.
  const [startOpen, setStartOpen] = useState(ozar);
  // The initializer runs once per mount, so the limits keep their identity and values across
  // renders.
  const [limits] = useState(() => pickerRange());
  useSessionExpiry();

  // Depends on the whole request object rather than its link, so a repeated load of the same
  // address is logged again.
  useEffect(() => log(request.link), [request]);

  // The ends come in as arguments instead of being read from state, which lets a caller load
  // values that state does not hold yet.
  const load = (from: string, to: string) => {
    // The updater form counts up from the latest attempt, even if two loads are queued before a
    // render.
    setRequest((old) => ({ link: billingStatementLink(from, to), attempt: old.attempt + 1 }));
    // Closes the sheet for both of its buttons, since each ends by calling load.
    setSheetOpen(false);
  };

  const decoration = formInputDecoration();
  // Builds the read-only field of one end. Typing is blocked, so a tap is the way to set a day,
  // and the picker starts from today whichever day was chosen before.
  const dateField = (end: End) => (
    <TextField
      {...decoration}
      placeholder={t(end)}
      fullWidth
      value={fields[end]}
      onClick={() => setPicking({ end, day: new Date() })}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': t(end) },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <DateRange />
            </InputAdornment>
          ),
        },
      }}
      sx={{ mt: 2, ...decoration.sx }}
    />
  );

  return (
    <ScreenScaffold
      title={t('billingStatement')}
      brandTitle
      actions={
        <>
          <DocumentActions link={request.link} print={false} />
          <IconButton aria-label="Filter" onClick={() => setSheetOpen(true)}>
            <FilterList />
          </IconButton>
        </>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {ozar && loaded.state === 'ready' && (
          <Typography component="h2" sx={{ mt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
            {t('billingStatement')}
          </Typography>
        )}
        <PdfBody loaded={loaded} />
      </Box>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{ paper: { 'aria-label': t('filter'), sx: { p: 2, pb: 3 } } }}
      >
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
          {t('filter')}
        </Typography>
        {dateField('from')}
        {dateField('to')}
        <Box sx={{ mt: 3, display: 'grid', gap: 1.5 }}>
          <PrimaryButton
            label="Filter"
            width={Infinity}
            onPressed={() => load(range.from, range.to)}
          />
          <SecondaryButton
            label="Cancel"
            width={Infinity}
            onPressed={() => {
              // Dropping the stored range keeps a later filter from sending the old days again.
              setRange({ from: '', to: '' });
              // The empty ends are passed literally because the state set just above is not
              // visible until the next render; range still holds the old days here.
              load('', '');
            }}
          />
        </Box>
      </Drawer>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <MobileDatePicker
          open={picking !== undefined}
          value={picking?.day ?? null}
          minDate={limits.first}
          maxDate={limits.last}
          onChange={(day) => picking && day && setPicking({ ...picking, day })}
          onAccept={(day) => {
            // The picker may hand over null, and without an end there is no key to write to.
            if (!picking || !day) return;
            // Accepting 5 March 2024 for "from" stores "2024-03-05T00:00:00+08:00" here and
            // "5/3/2024" for the field. The other end is kept by the spread, and no request goes
            // out yet.
            setRange((old) => ({ ...old, [picking.end]: statementDate(day) }));
            setFields((old) => ({ ...old, [picking.end]: fieldDate(day) }));
          }}
          onClose={() => setPicking(undefined)}
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
      </LocalizationProvider>
      <StartDialog open={startOpen} onClose={() => setStartOpen(false)} />
    </ScreenScaffold>
  );
}
