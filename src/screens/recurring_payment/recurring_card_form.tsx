/*
 * Gathers the holder's texts, the units and the charge items in local state and sends them in a
 * single request. Two reads on mount fill what the sheets offer. Submit first checks the three
 * texts and stops at any error, then posts, and the returned string alone decides what follows: a
 * gateway page address opens the web viewer, other text is shown in a snackbar over the still
 * filled form.
 */
import { lazy, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { RequiredTextField } from '../../components/form_fields';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { emailFieldError, FIELD_REQUIRED, requiredError } from '../../services/validation';
import type { Unit } from '../login/login_class';
import { chosenText, formUnitOffers, projectUnits } from './bind_offers';
import {
  getBindChargeItems,
  getBindUnits,
  isBindCardPage,
  postRecurringCard,
} from './recurring_payment_api';
import type { BindItem } from './recurring_payment_class';
import { ItemSheet, UnitSheet } from './components/bind_sheet';

/**
 * lazy expects a module with a default export, so the named WebViewer is wrapped as one. Its code
 * is fetched when the viewer is first rendered, after a card has been accepted.
 */
const WebViewer = lazy(() =>
  import('../others/web_viewer').then((m) => ({ default: m.WebViewer })),
);

/**
 * One key names a field throughout: its text, its error, its label and its input id, such as
 * card-email.
 */
type FieldKey = 'name' | 'contactNo' | 'email';

/**
 * This order is both the order on screen and the order of the checks. inputMode picks the
 * on-screen keyboard and rejects nothing.
 */
const FIELDS: { key: FieldKey; inputMode: 'text' | 'numeric' | 'email' }[] = [
  { key: 'name', inputMode: 'text' },
  { key: 'contactNo', inputMode: 'numeric' },
  { key: 'email', inputMode: 'email' },
];

type Texts = Record<FieldKey, string>;

function fieldError(key: FieldKey, text: string): string | undefined {
  return key === 'email' ? emailFieldError(text) : requiredError(text, FIELD_REQUIRED);
}

/**
 * Binds a new card: the holder's details, the units and charge items it pays for; the gateway's
 * card page then opens in place of the form, right above the cards list.
 */
export function RecurringCardForm() {
  useSessionExpiry();
  const t = useLang();
  const [texts, setTexts] = useState<Texts>({ name: '', contactNo: '', email: '' });
  // A key is absent when its field passed. The set is replaced at submit, not while typing, so a
  // corrected field keeps its message until the next press.
  const [errors, setErrors] = useState<Partial<Texts>>({});
  // While true, the spinner stands in for the submit button, which keeps a second press from
  // posting the card twice.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; key: number }>();
  const [units] = useState(projectUnits);
  const [offeredUnits, setOfferedUnits] = useState<Unit[]>([]);
  const [offeredItems, setOfferedItems] = useState<BindItem[]>([]);
  const [chosenUnits, setChosenUnits] = useState<Unit[]>([]);
  const [chosenItems, setChosenItems] = useState<BindItem[]>([]);
  const [sheet, setSheet] = useState<'units' | 'items'>();

  useEffect(() => {
    let live = true;
    void getBindChargeItems().then((items) => {
      if (live && items.length > 0) setOfferedItems(items);
    });
    // With no binding yet, every unit of the project is free to take.
    void getBindUnits().then((bindings) => {
      if (live) setOfferedUnits(formUnitOffers(units, bindings));
    });
    return () => {
      live = false;
    };
  }, [units]);

  const submit = async () => {
    // Errors are collected for the whole form before stopping: with name and contactNo empty and a
    // valid email, found holds two keys and both fields show their message in one go.
    const found: Partial<Texts> = {};
    for (const { key } of FIELDS) {
      const error = fieldError(key, texts[key]);
      if (error) found[key] = error;
    }
    // Set even when found is empty, which clears the messages of an earlier try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    const answer = await postRecurringCard({
      name: texts.name,
      contactNo: texts.contactNo,
      email: texts.email,
      units: chosenUnits,
      chargeItems: chosenItems,
    });
    setBusy(false);
    // Success and failure both arrive as plain strings. "NA" and texts starting with "Submit
    // failed: " do not begin with the card page's address, so they take the else branch.
    if (isBindCardPage(answer)) {
      log('Submit success');
      void nav.pushScreenAndRemoveUntil(
        <WebViewer url={answer} name="" />,
        'web_viewer',
        '/recurring_card_list',
      );
    } else {
      setMessage({ text: answer, key: Date.now() });
    }
  };

  const label = (key: string) => (
    <Typography sx={{ pt: '20px', fontSize: 14 }}>{`${t(key)}*`}</Typography>
  );
  // The browser's own submission is prevented, since it would reload the page, and noValidate
  // leaves the checks to fieldError. The sheets get no onConfirm here: a choice stays local until
  // the form is submitted.
  return (
    <ScreenScaffold title={t('recurringCardForm')}>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}
      >
        {FIELDS.map(({ key, inputMode }) => (
          <RequiredTextField
            key={key}
            id={`card-${key}`}
            labelKey={key}
            value={texts[key]}
            onChange={(value) => setTexts((old) => ({ ...old, [key]: value }))}
            error={errors[key]}
            inputMode={inputMode}
          />
        ))}
        {label('attachedUnits')}
        <Typography aria-label="Chosen units" sx={{ py: 1 }}>
          {chosenText(chosenUnits.map((unit) => unit.unitNo))}
        </Typography>
        <SecondaryButton
          label="addAttachedUnits"
          width={Infinity}
          onPressed={() => setSheet('units')}
        />
        {label('attachedChargeItems')}
        <Typography aria-label="Chosen charge items" sx={{ py: 1 }}>
          {chosenText(chosenItems.map((item) => item.name))}
        </Typography>
        <SecondaryButton
          label="addChargedItems"
          width={Infinity}
          onPressed={() => setSheet('items')}
        />
        <Box sx={{ pt: '40px', display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Sending the card" />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={() => void submit()} />
          )}
        </Box>
      </Box>
      <UnitSheet
        open={sheet === 'units'}
        title="addAttachedUnits"
        emptyText="No Data Available"
        offered={offeredUnits}
        chosen={chosenUnits}
        onChosen={setChosenUnits}
        onClose={() => setSheet(undefined)}
      />
      <ItemSheet
        open={sheet === 'items'}
        title="addChargedItems"
        offered={offeredItems}
        chosen={chosenItems}
        onChosen={setChosenItems}
        onClose={() => setSheet(undefined)}
      />
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}
