/*
 * Collects the details of a season-parking application and sends them once the user has confirmed
 * the personal-data notice. The bay types are looked up when the form opens, and a loading view
 * stands in until they arrive. Submit only checks the required texts and opens the notice; the
 * post happens from the notice's Confirm. Start and end dates are derived from the chosen year,
 * month and length on each render, so the dates shown and the dates sent come from the same
 * calculation.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { SubmitArea } from '../../../components/submit_area';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { SUCCESS } from '../../../services/api';
import { requiredError } from '../../../services/validation';
import { loadingScreen } from '../../general_function/loading';
import { RequiredSelect, RequiredTextField } from '../components/parking_form_parts';
import { showResultSnack } from '../../../components/result_snack';
import { bayFetch, postParkingNewApplicationForm } from './parking_new_application_api';
import {
  applicationDates,
  MONTH_CHOICES,
  monthChoicesFor,
  NO_TYPE_AVAILABLE,
  shortMonthLabel,
  yearChoices,
  type BayType,
} from './parking_new_application_class';
import { PersonalDataNotice } from './personal_data_notice';

/**
 * Keys shared by the values, the errors and the posted form, which is why the values can be spread
 * straight into the post.
 */
type Field = 'cardHolderName' | 'vehicleRegNo' | 'vehicleModel' | 'vehicleColor';

/**
 * Drives both the order of the text inputs and the required check, so a field added here is
 * rendered and validated without further code.
 */
const FIELDS: readonly { field: Field; label: string; hint: string }[] = [
  { field: 'cardHolderName', label: "Cardholder's Name", hint: "Enter Cardholder's name" },
  {
    field: 'vehicleRegNo',
    label: 'Vehicle Registration No',
    hint: 'Enter Vehicle Registration No',
  },
  { field: 'vehicleModel', label: 'Vehicle Model', hint: 'Enter Vehicle Model' },
  { field: 'vehicleColor', label: 'Vehicle Color', hint: 'Enter Vehicle Color' },
];

const EMPTY: Record<Field, string> = {
  cardHolderName: '',
  vehicleRegNo: '',
  vehicleModel: '',
  vehicleColor: '',
};

/** Applies for a season-parking card, through the personal-data notice. */
export function NewParkingNewApplicationForm() {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // The clock when the form opened.
  const [now] = useState(() => new Date());
  // Year and month come from the clock held in state, so the offered choices stay the same if
  // midnight or a new year passes while the form is open.
  const curryear = now.getFullYear();
  // One-based, as monthChoicesFor expects; monthIndex below is zero-based, hence the subtraction
  // of 1.
  const currmonth = now.getMonth() + 1;
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Undefined while the lookup is pending. Once set it has at least one element, so index 0 is a
  // valid first choice.
  const [bays, setBays] = useState<BayType[]>();
  // Position in the bays array, not the id of the bay type.
  const [bayIndex, setBayIndex] = useState(0);
  const [year, setYear] = useState(curryear);
  const [monthIndex, setMonthIndex] = useState(currmonth - 1);
  const [shortTerm, setShortTerm] = useState(false);
  // Zero-based: 0 stands for one month. It keeps its value while Short Term is unticked.
  const [lengthIndex, setLengthIndex] = useState(0);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the form has closed is ignored.
    let open = true;
    void bayFetch().then((found) => {
      // An empty answer, which is also what a failed call gives, becomes the single "No type
      // available." choice, so the form still opens and can be sent.
      if (open) setBays(found.length > 0 ? found : [NO_TYPE_AVAILABLE]);
    });
    return () => {
      open = false;
    };
  }, []);

  // For 2027, monthIndex 2 and lengthIndex 0, this gives 01 March, 2027 as the start and 30 Apr,
  // 2027 as the end.
  const dates = applicationDates(year, monthIndex, lengthIndex);
  const months = monthChoicesFor(year, curryear, currmonth);

  // The current year offers only the months from the current one on, so an index kept from another
  // year might have no matching choice. With the form opened in December 2026, going from May 2028
  // (index 4) back to 2026 sets index 11. Other years offer all twelve months and keep the chosen
  // one.
  const chooseYear = (chosen: number) => {
    setYear(chosen);
    if (chosen === curryear) setMonthIndex(currmonth - 1);
  };

  // Checks every field before deciding, so all missing entries are marked together. An undefined
  // entry means the field passed, and the notice opens only when all four did.
  const submit = () => {
    const found = Object.fromEntries(
      FIELDS.map(({ field }) => [field, requiredError(values[field])]),
    );
    setErrors(found);
    if (Object.values(found).every((e) => e === undefined)) setNoticeOpen(true);
  };

  const confirm = async () => {
    // Ends early while a post is out, and narrows bays to a loaded list for the lookup by index
    // below.
    if (!bays || sending) return;
    setSending(true);
    // The short-term values are passed in either case; applicationKeys leaves them out of the body
    // unless shortTerm is true. The length is sent as a count, so lengthIndex 2 becomes "3".
    const result = await postParkingNewApplicationForm({
      ...values,
      effectiveDateRaw: dates.effectiveDateRaw,
      shortTerm,
      tereffectiveDateRaw: dates.tereffectiveDateRaw,
      parkingType: bays[bayIndex].json,
      year: String(year),
      month: MONTH_CHOICES[monthIndex].name,
      shortMonth: String(lengthIndex + 1),
    });
    // Returns without clearing sending, so Confirm stays disabled while the list screen replaces
    // the form.
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/season_parking_list', '/');
      return;
    }
    showResultSnack(result, 2000);
    // After a failure the notice is still open, and clearing this lets the user confirm again with
    // the same values.
    setSending(false);
  };

  // The selects work with text values, so each handler converts back with Number. The year select
  // uses the year itself as its value, not the choice's id: picking 2028 yields 2028, not 2. The
  // month and length selects use the zero-based ids.
  return (
    <ScreenScaffold title={t('newApplication')}>
      {bays === undefined ? (
        loadingScreen()
      ) : (
        <Box component="form" noValidate sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
          {FIELDS.map(({ field, label, hint }) => (
            <RequiredTextField
              key={field}
              label={label}
              hint={hint}
              value={values[field]}
              onChange={(value) => setValues((v) => ({ ...v, [field]: value }))}
              error={errors[field]}
            />
          ))}
          <RequiredSelect
            label="Type of Bay"
            hint="Choose Type of Bay"
            choices={bays.map((bay, i) => ({ value: String(i), label: bay.option.name }))}
            value={String(bayIndex)}
            onChange={(value) => setBayIndex(Number(value))}
          />
          <Divider sx={{ mt: 2 }} />
          <RequiredSelect
            label="Year"
            hint="Select Year"
            choices={yearChoices(curryear).map((o) => ({ value: o.name, label: o.name }))}
            value={String(year)}
            onChange={(value) => chooseYear(Number(value))}
          />
          <RequiredSelect
            label="Month"
            hint="Select Month"
            choices={months.map((o) => ({ value: String(o.id), label: o.name }))}
            value={String(monthIndex)}
            onChange={(value) => setMonthIndex(Number(value))}
          />
          <Typography
            sx={{ pt: 2, fontWeight: 700 }}
          >{`Effective Date: ${dates.effectiveDate}`}</Typography>
          <Divider sx={{ mt: 2 }} />
          <FormControlLabel
            sx={{ pt: 1, color: primary }}
            control={
              <Checkbox
                checked={shortTerm}
                onChange={(event) => setShortTerm(event.target.checked)}
                sx={{ color: primary, '&.Mui-checked': { color: primary } }}
              />
            }
            label="Short Term"
          />
          {shortTerm && (
            <>
              <RequiredSelect
                label="Short Term Months"
                hint="Select Short Term Month"
                choices={MONTH_CHOICES.map((o) => ({
                  value: String(o.id),
                  label: shortMonthLabel(o.id),
                }))}
                value={String(lengthIndex)}
                onChange={(value) => setLengthIndex(Number(value))}
              />
              <Typography sx={{ pt: 2, fontWeight: 700 }}>
                {`Termination Effective Date: ${dates.tereffectiveDate}`}
              </Typography>
            </>
          )}
          <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
            <SubmitArea label="Submit" onPressed={submit} />
          </Box>
        </Box>
      )}
      {noticeOpen && (
        <PersonalDataNotice
          sending={sending}
          onCancel={() => setNoticeOpen(false)}
          onConfirm={() => void confirm()}
        />
      )}
    </ScreenScaffold>
  );
}
