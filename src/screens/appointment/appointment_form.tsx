/*
 * Collects a visitor registration, checks it on Submit and posts it as a new Appointment. An
 * Appointment in the route argument goes through revisitOf, which gives the starting texts, the
 * visitor type and the locked fields. Typed text and picked dates share the texts state, and
 * errors uses the same keys, so the field builders find value and message by key. Submit
 * validates, joins date and time, posts, and then either replaces the route stack with the
 * appointment list or shows the result in the snackbar. The brand flag swaps the recurrence part
 * for the personal-data notice.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { PrimaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { TOUCH_SWITCH_LABEL } from '../../components/theme';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav, useRouteArg } from '../../router/navigator';
import { SUBMIT_FAILED, SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import { FIELD_REQUIRED, requiredError, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import type { Option } from '../../services/option';
import { formInputDecoration, formInputDecoration2 } from '../general_function/input_decoration';
import { postAppointmentForm } from './appointment_api';
import { Appointment } from './appointment_class';
import {
  clockText,
  endDateTime,
  pickerRange,
  slashDate,
  visitDateTime,
} from './appointment_form_dates';
import { CONTRACTOR_ID, RECURRING_TYPES, visitorTypes } from './appointment_options';
import { loadDocument, PdpaDialog, type NoticeState } from './components/pdpa_dialog';
import { revisitOf, type ErrorKey, type TextKey } from './revisit';

/** When the post ends in an error rather than a result text. */
const SUBMIT_ERROR = `${SUBMIT_FAILED}please try again.`;

/**
 * Each kind is also a key of texts and errors, so the open picker tells where the accepted value
 * goes.
 */
type Picker = 'date' | 'time' | 'endDate';

/**
 * Text inputs are tied to their label by htmlFor; the drop-downs pass an id instead and point back
 * at it with labelId.
 */
function FieldLabel({
  htmlFor,
  id,
  children,
}: {
  htmlFor?: string;
  id?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 14, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * The visitor pre-registration: who comes, when, whether the visit repeats, and by which vehicle.
 * Opened with an appointment, it registers the same visitor again. Checked only on Submit.
 */
export function AppointmentForm() {
  const t = useLang();
  const brand = useGlobals((g) => g.appName === 'Ozar');
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const light = cssColor(useGlobals((g) => g.colLight));
  const record = useRouteArg<Appointment>();
  const [types] = useState(() => visitorTypes(brand));
  // A route argument that is not an Appointment instance is ignored and the form starts as a fresh
  // one. The initializer runs on the first render only, so the locked fields stay fixed while the
  // form is open.
  const [revisit] = useState(() =>
    revisitOf(record instanceof Appointment ? record : undefined, types),
  );
  const [texts, setTexts] = useState(revisit.texts);
  const [typeId, setTypeId] = useState(revisit.typeId);
  const [recurring, setRecurring] = useState(false);
  const [recurringTypeId, setRecurringTypeId] = useState<number | null>(null);
  // The picked day itself, kept beside texts.endDate: the text is displayed and checked, the Date
  // is what submit converts.
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [errors, setErrors] = useState<Partial<Record<ErrorKey, string>>>({});
  const [busy, setBusy] = useState(false);
  // The key is the time of the message, so a repeated text mounts a new snackbar with its full 5
  // seconds.
  const [snack, setSnack] = useState<{ text: string; key: number }>();
  // Holds the open picker and its working value; null closes both. Keeping one state means two
  // pickers cannot be open together.
  const [picker, setPicker] = useState<{ kind: Picker; value: Date } | null>(null);
  // Loaded on mount, before the link is pressed, so the dialog receives loading, ready or failed,
  // whichever holds at the time.
  const [notice, setNotice] = useState<NoticeState>({ kind: 'loading' });
  const [pdpaOpen, setPdpaOpen] = useState(false);

  useEffect(() => {
    let live = true;
    loadDocument().then(
      (doc) => live && setNotice({ kind: 'ready', doc }),
      (error: unknown) => {
        log('The personal-data notice could not be loaded:', error);
        if (live) setNotice({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const contractor = typeId === CONTRACTOR_ID;
  // Recurrence counts only outside the brand edition and with the switch on. Switching off hides
  // the fields and skips their checks but keeps their values, so switching on again brings them
  // back.
  const showRecurring = !brand && recurring;
  const locked = (key: ErrorKey) => revisit.locked.has(key);
  const setText = (key: TextKey, value: string) => setTexts((old) => ({ ...old, [key]: value }));

  // Gathers the problems in one pass, so the fields concerned are marked together. The new set
  // replaces the old, which clears messages of fields since filled in; between submits the
  // messages stay.
  const validate = (): boolean => {
    const found: Partial<Record<ErrorKey, string>> = {};
    if (typeId === null) found.visitorType = FIELD_REQUIRED;
    // The base list grows with what is on the form: a contractor on a recurring visit has six
    // required texts, these four plus companyName and endDate.
    const required: TextKey[] = ['visitorName', 'contactNo', 'date', 'time'];
    if (contractor) required.push('companyName');
    if (showRecurring) required.push('endDate');
    // Text fields say "This field is required", the drop-downs "This field required".
    for (const key of required) {
      const error = requiredError(texts[key], THIS_FIELD_IS_REQUIRED);
      if (error) found[key] = error;
    }
    if (showRecurring && recurringTypeId === null) found.recurringType = FIELD_REQUIRED;
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submit = async () => {
    if (!validate()) return;
    // Works from the texts shown, not from Date objects: '5/3/2024' and '9:5' give
    // '2024-03-05T09:05:00+08:00'. Undefined means they name no real date and time, and nothing is
    // sent.
    const dateTime = visitDateTime(texts.date, texts.time);
    if (dateTime === undefined) return;
    setBusy(true);
    const form = new Appointment();
    form.visitorTypeId = String(typeId);
    form.visitorName = texts.visitorName;
    // A company typed for a contractor is not sent once another type is chosen.
    form.companyName = contractor ? texts.companyName : '';
    form.identificationNo = texts.nric;
    form.contactNo = texts.contactNo;
    form.vehicleRegNo = texts.vehicleRegNo;
    form.dateTime = dateTime;
    // Checks showRecurring again because an end date picked before the switch was turned off is
    // still in state.
    if (showRecurring && endDate) {
      form.recurringType = RECURRING_TYPES.find((o) => o.id === recurringTypeId)?.name ?? null;
      form.recurringEndDateTime = endDateTime(endDate);
    }
    let result: string;
    // A throw is turned into a result text, so both kinds of failure reach the same snackbar and
    // busy is reset either way.
    try {
      result = await postAppointmentForm(form);
    } catch (error) {
      log('The appointment could not be sent:', error);
      result = SUBMIT_ERROR;
    }
    setBusy(false);
    // Success drops the form from the stack, leaving the root and the list. On failure the form
    // stays with its entries for another try.
    if (result === SUCCESS) void nav.pushAndRemoveUntil('/appointment_list', '/');
    else setSnack({ text: result, key: Date.now() });
  };

  const decoration = formInputDecoration();
  // more is spread last and replaces whole props. A caller that passes its own slotProps must
  // repeat readOnly, as the contact number does, or a locked field would become editable.
  const textField = (key: TextKey, labelKey: string, required: boolean, more: object = {}) => (
    <Box sx={{ pt: 2.5 }}>
      <FieldLabel
        htmlFor={`appointment-${key}`}
      >{`${t(labelKey)}${required ? '*' : ''}`}</FieldLabel>
      <TextField
        id={`appointment-${key}`}
        fullWidth
        {...formInputDecoration2(t(labelKey), false)}
        value={texts[key]}
        onChange={(event) => setText(key, event.target.value)}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        slotProps={{ htmlInput: { readOnly: locked(key) } }}
        {...more}
      />
    </Box>
  );

  // The input is read-only and a tap opens the picker at the current time, so nothing can be typed
  // in a format that visitDateTime does not read.
  const pickerField = (key: Picker, labelKey: string, hintKey: string) => {
    // The slotProps given below replace those of base entirely, which is why the date fields hand
    // base's input slot back in; the time field puts a clock there instead.
    const base = formInputDecoration2(t(hintKey), key !== 'time');
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FieldLabel htmlFor={`appointment-${key}`}>{`${t(labelKey)}*`}</FieldLabel>
        <TextField
          id={`appointment-${key}`}
          fullWidth
          {...base}
          value={texts[key]}
          error={errors[key] !== undefined}
          helperText={errors[key]}
          onClick={() => setPicker({ kind: key, value: new Date() })}
          slotProps={{
            htmlInput: { readOnly: true },
            input:
              key === 'time'
                ? {
                    endAdornment: (
                      <InputAdornment position="end">
                        <AccessTime />
                      </InputAdornment>
                    ),
                  }
                : base.slotProps?.input,
          }}
        />
      </Box>
    );
  };

  // Runs when a picker accepts a value. picker.kind names the target, so 5 March 2024 goes to
  // texts.date or texts.endDate as '5/3/2024', and 9:05 goes to texts.time as '9:5'.
  const choose = (chosen: Date | null) => {
    if (!picker || !chosen) return;
    if (picker.kind === 'time') setText('time', clockText(chosen));
    else setText(picker.kind, slashDate(chosen));
    // Text and Date must change together, since validate looks at the first and submit sends the
    // second.
    if (picker.kind === 'endDate') setEndDate(chosen);
  };
  // Worked out on each render, so a form left open past midnight moves on to the new day at its
  // next render.
  const range = pickerRange(new Date());

  // Option ids are numbers but the select works on strings: null becomes '' and a chosen '3' goes
  // back through Number to 3.
  const select = (
    key: 'visitorType' | 'recurringType',
    labelKey: string,
    options: readonly Option[],
    value: number | null,
    onChoose: (id: number) => void,
  ) => (
    <Box sx={{ pt: 2.5 }}>
      <FieldLabel id={`appointment-${key}-label`}>{`${t(labelKey)}*`}</FieldLabel>
      <TextField
        select
        id={`appointment-${key}`}
        {...decoration}
        fullWidth
        disabled={locked(key)}
        value={value === null ? '' : String(value)}
        onChange={(event) => onChoose(Number(event.target.value))}
        error={errors[key] !== undefined}
        helperText={errors[key]}
        slotProps={{
          select: {
            labelId: `appointment-${key}-label`,
            displayEmpty: true,
            // With '' selected the grey label is shown as a hint, which needs displayEmpty;
            // otherwise the id is looked up to show its name.
            renderValue: (selected) =>
              selected === '' ? (
                <Box component="span" sx={{ color: '#BDBDBD', fontWeight: 700 }}>
                  {t(labelKey)}
                </Box>
              ) : (
                options.find((o) => String(o.id) === selected)?.name
              ),
          },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.id} value={String(option.id)}>
            {option.name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );

  // The browser's own submit is cancelled and noValidate turns off its checks; sending happens
  // through the button's handler. The pickers hide their own text fields, since pickerField draws
  // the visible ones.
  return (
    <ScreenScaffold title={t('appointmentForm')}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ px: 2, pb: 4, bgcolor: '#fff', minHeight: '100%' }}
        >
          {select('visitorType', 'visitorType', types, typeId, setTypeId)}
          {contractor && textField('companyName', 'companyName', true)}
          {textField('visitorName', 'visitorName', true)}
          {textField('nric', 'nricOrPassportNumber', false)}
          {textField('contactNo', 'contactNo', true, {
            slotProps: { htmlInput: { readOnly: locked('contactNo'), inputMode: 'numeric' } },
          })}
          <Box sx={{ pt: 2.5, display: 'flex', gap: 2 }}>
            {pickerField('date', 'visitationDate', 'date')}
            {pickerField('time', 'visitationTime', 'time')}
          </Box>
          {!brand && (
            <Box sx={{ pt: 2, display: 'flex' }}>
              <FormControlLabel
                control={
                  <Switch
                    checked={recurring}
                    onChange={(event) => setRecurring(event.target.checked)}
                    sx={{
                      '& .MuiSwitch-switchBase.Mui-checked': { color: primary },
                      '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: light },
                    }}
                  />
                }
                label={<Typography sx={{ fontSize: 14 }}>{t('recurring')}</Typography>}
                // The switch at the row's edge, 8 from its text.
                sx={{ mx: 0, gap: 1, ...TOUCH_SWITCH_LABEL }}
              />
            </Box>
          )}
          {showRecurring && (
            <>
              {select(
                'recurringType',
                'recurringType',
                RECURRING_TYPES,
                recurringTypeId,
                setRecurringTypeId,
              )}
              <Box sx={{ pt: 2.5, display: 'flex' }}>
                {pickerField('endDate', 'endDate', 'date')}
              </Box>
            </>
          )}
          {textField('noOfPerson', 'noOfPersons', false)}
          {textField('vehicleRegNo', 'vehicleRegistrationNumber', false)}
          {brand && (
            <Typography sx={{ pt: 2.5, fontSize: 14, color: '#757575' }}>
              {"By submitting the form, you agree with Ozar's"}
              <Link
                component="button"
                type="button"
                onClick={() => setPdpaOpen(true)}
                sx={{
                  color: '#2196F3',
                  fontWeight: 500,
                  textDecoration: 'underline',
                  verticalAlign: 'baseline',
                  // A button drops a leading blank unless told to keep it.
                  whiteSpace: 'pre-wrap',
                }}
              >
                {' PDPA Terms & Conditions'}
              </Link>
            </Typography>
          )}
          <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
            {busy ? (
              <CircularProgress thickness={5} aria-label="Sending the appointment" />
            ) : (
              <PrimaryButton label="submit" width={Infinity} onPressed={() => void submit()} />
            )}
          </Box>
        </Box>
        <MobileDatePicker
          open={picker?.kind === 'date' || picker?.kind === 'endDate'}
          value={picker?.value ?? null}
          minDate={range.first}
          maxDate={range.last}
          onChange={(value) => picker && value && setPicker({ ...picker, value })}
          onAccept={choose}
          onClose={() => setPicker(null)}
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
        <MobileTimePicker
          open={picker?.kind === 'time'}
          value={picker?.kind === 'time' ? picker.value : null}
          onChange={(value) => picker && value && setPicker({ ...picker, value })}
          onAccept={choose}
          onClose={() => setPicker(null)}
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
      </LocalizationProvider>
      <PdpaDialog open={pdpaOpen} notice={notice} onClose={() => setPdpaOpen(false)} />
      <Snackbar
        key={snack?.key}
        open={snack !== undefined}
        message={snack?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(undefined)}
      />
    </ScreenScaffold>
  );
}
