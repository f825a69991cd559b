/*
 * Fills a form from four reads and sends it back with one save. On mount `load` starts the
 * account, synced-address and project-sync reads side by side, and the role read follows the sync
 * read; each writes its own state when it lands. Submit has no handler until the account read has
 * succeeded. `save` validates the fields, posts what `profileToSave` builds and, on success, runs
 * `load` again. Refs hold what callbacks must see at the moment they run: whether the screen is
 * mounted, how many saves have succeeded, and the latest synced address.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Snackbar from '@mui/material/Snackbar';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { TOUCH_SWITCH_LABEL } from '../../components/theme';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { log } from '../../services/log';
import { emptyOrNull } from '../general_function/check_null';
import { dateTimeText } from '../general_function/datetime_conversion';
import { formInputDecoration4 } from '../general_function/input_decoration';
import { Profile } from '../login/login_class';
import {
  EMPTY_FIELDS,
  fieldsFromAccount,
  fieldsFromSynced,
  profileToSave,
  validateAccount,
  type AccountFields,
  type CurrentPicture,
  type FieldErrors,
  type FieldKey,
} from './account_form';
import { AccountPicture } from './account_picture';
import {
  getMemberRole,
  getMyAccount,
  getProjectSync,
  getSyncAddress,
  isEmptyProfile,
  postAccountForm,
} from './my_account_api';
import { PictureDialog } from './picture_dialog';

/** A picture picked on this screen; `uploadedBy` is the number of the save that uploaded it. */
interface PickedPicture {
  file: File;
  name: string;
  /**
   * Absent until a save that sent this file succeeds. A new pick starts without it, so a later
   * read cannot drop a file that was not sent yet.
   */
  uploadedBy?: number;
}

/**
 * `loaded` is not left for `failed`: a reload that fails after a save keeps the form open for
 * saving.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

const NO_PICTURE: CurrentPicture = { url: '', hashName: '', fileName: '' };

/**
 * Pairs of field key and translation key, in the order the inputs appear. `as const` keeps the
 * keys as literals, and `satisfies` makes the compiler refuse a key that is not a `FieldKey`.
 */
const ADDRESS_FIELDS = {
  correspondence: [
    ['cAddressController', 'address'],
    ['cAddress2Controller', 'address2'],
    ['cAddress3Controller', 'address3'],
    ['cPostcodeController', 'postcode'],
    ['cStateController', 'state'],
  ],
  mailing: [
    ['mAddressController', 'address'],
    ['mAddress2Controller', 'address2'],
    ['mAddress3Controller', 'address3'],
    ['mPostcodeController', 'postcode'],
    ['mStateController', 'state'],
  ],
} as const satisfies Record<string, readonly (readonly [FieldKey, string])[]>;

interface AccountFieldProps {
  fieldKey: FieldKey;
  /** Translation key of the label and the hint. */
  label: string;
  /**
   * Only adds the asterisk to the label; whether an empty value is refused is decided by
   * `validateAccount`.
   */
  required?: boolean;
  hidden?: boolean;
  fields: AccountFields;
  errors: FieldErrors;
  onChange: (key: FieldKey, value: string) => void;
}

/**
 * Picks its own value and error out of the whole form's maps by `fieldKey`, so the parent can
 * spread the same props over each field. It holds no text itself: what is typed goes up through
 * `onChange` and comes back in `fields`.
 */
function AccountField({
  fieldKey,
  label,
  required,
  hidden,
  fields,
  errors,
  onChange,
}: AccountFieldProps) {
  const t = useLang();
  // Ties the label to the input. Each field key is used once on the screen, so the ids stay
  // distinct.
  const id = `account-${fieldKey}`;
  const error = errors[fieldKey];
  const decoration = formInputDecoration4(label);
  return (
    <Box sx={{ my: '12px' }}>
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontWeight: 500 }}>
        {`${t(label)}${required ? '*' : ''}`}
      </Typography>
      <TextField
        id={id}
        {...decoration}
        fullWidth
        type={hidden ? 'password' : 'text'}
        value={fields[fieldKey]}
        onChange={(event) => onChange(fieldKey, event.target.value)}
        error={error !== undefined}
        helperText={error}
        slotProps={{ htmlInput: { autoComplete: hidden ? 'new-password' : 'off' } }}
        sx={{ mt: '5px', ...decoration.sx }}
      />
    </Box>
  );
}

function SectionHeading({ label }: { label: string }) {
  const t = useLang();
  return (
    <Typography component="h2" sx={{ mt: 3, fontSize: 18, fontWeight: 700 }}>
      {t(label)}
    </Typography>
  );
}

/**
 * The signed-in user's account: the profile picture, name, telephone, a new password and, where
 * the project keeps member addresses in step and the user owns or rents the unit, the addresses.
 */
export function MyAccount() {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const light = cssColor(useGlobals((g) => g.colLight));

  const [fields, setFields] = useState<AccountFields>(EMPTY_FIELDS);
  // Replaced as a whole on each submit, so a message stays under its field while the user types
  // and goes at the next submit if the value then passes.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picture, setPicture] = useState<CurrentPicture>(NO_PICTURE);
  const [picked, setPicked] = useState<PickedPicture>();
  const [sameAddress, setSameAddress] = useState(false);
  const [role, setRole] = useState('');
  const [projectSync, setProjectSync] = useState(false);
  const [syncedPresent, setSyncedPresent] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snack, setSnack] = useState<{ text: string; ms: number; key: number }>();
  // False after unmount; the read and save handlers check it before they touch state.
  const live = useRef(true);
  // Counts successful saves, so that a read can tell whether it began before or after a given
  // upload.
  const savesDone = useRef(0);
  // The back-office's copy of the addresses stands over the account's, whichever arrives first.
  const synced = useRef(new Profile());

  // The time becomes the snackbar's React key, so a new message mounts it afresh and the hide
  // timer starts over even when the text is the same.
  const showSnack = (text: string, ms: number) => setSnack({ text, ms, key: Date.now() });

  // Starts the reads without waiting, and they may land in any order. It needs only refs and state
  // setters, so the empty dependency list keeps it the same function and the mount effect does not
  // run again on each render.
  const load = useCallback(() => {
    // A read that fails or is refused leaves the form as it is: a later save must never blank it.
    const notLoaded = () => setLoadState((state) => (state === 'loaded' ? state : 'failed'));
    // Drops the copy of the previous load, so an account answer that lands first is not merged
    // with outdated addresses.
    synced.current = new Profile();
    // Noted before the request leaves. The load after the first save notes 1, so a file with
    // `uploadedBy` 1 may go; a read that began before that save noted 0, and as 1 is not at most 0
    // the file is kept.
    const savesBefore = savesDone.current;

    getMyAccount().then(
      (account) => {
        if (!live.current) return;
        // `getMyAccount` resolves with an empty profile for a status other than 200, so a refusal
        // is caught here and not in the error handler. A readable account passes even when it has
        // no values, because its address parts are then empty texts.
        if (isEmptyProfile(account)) return notLoaded();
        log('picture', account.imageUrl ?? '');
        setPicture({
          url: account.imageUrl ?? '',
          hashName: account.imageHashName ?? '',
          fileName: account.imageFileName ?? '',
        });
        // An uploaded picture gives way to the stored one it became, once a read made after its
        // upload shows it; until then a save sends the file again rather than the old picture.
        setPicked((current) =>
          current?.uploadedBy !== undefined && current.uploadedBy <= savesBefore
            ? undefined
            : current,
        );
        // Lays the synced addresses over the account again for the case where they landed first;
        // when they land later, their own handler does it.
        setFields((current) =>
          fieldsFromSynced(fieldsFromAccount(current, account), synced.current),
        );
        // Reads only turn the switch on: a flag of 0 leaves it where it stands.
        if (account.isSameAddress === 1) setSameAddress(true);
        setLoadState('loaded');
      },
      (error: unknown) => {
        log('The account could not be read:', error);
        if (live.current) notLoaded();
      },
    );

    getSyncAddress().then(
      (address) => {
        if (!live.current) return;
        // A refused read leaves the id undefined and an answer with a null id gives the empty
        // text; both count as not present.
        const present = !emptyOrNull(address.syncAddressId);
        if (present) setSyncedPresent(true);
        synced.current = address;
        setFields((current) => fieldsFromSynced(current, address));
        log('syncaddress', String(present));
      },
      (error: unknown) => log('The synced address could not be read:', error),
    );

    // The role is asked for whether sync is on or off. Awaiting it inside `then` lets one `catch`
    // serve both reads, and a failing role read leaves the sync flag already set.
    getProjectSync()
      .then(async (sync) => {
        if (!live.current) return;
        setProjectSync(sync);
        const memberRole = await getMemberRole();
        // The empty text stands for a refused read, so a role known from an earlier load is kept.
        if (live.current && memberRole !== '') setRole(memberRole);
      })
      .catch((error: unknown) => log('The project sync or the role could not be read:', error));
  }, []);

  useEffect(() => {
    // Strict Mode in development runs the effect, its cleanup and the effect again on the same
    // ref. Without this line the ref would stay false and the answers would be dropped.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const change = (key: FieldKey, value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  // The `save` closure keeps the value of its own render, so after the post it still names the
  // file that was sent.
  const newImage: Attachment = picked ? { file: picked.file, name: picked.name } : {};

  // Works on the values of the render in which Submit was pressed; edits made while the post is
  // under way are not part of it.
  const save = async () => {
    const found = validateAccount(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Takes the handler off Submit until the post settles, so a second press cannot send the form
    // twice.
    setSaving(true);
    let result: string;
    try {
      result = await postAccountForm(
        profileToSave({
          fields,
          picture,
          newImage,
          syncedAddressPresent: syncedPresent,
          sameAddress,
        }),
      );
    } catch (error) {
      log('The account could not be saved:', error);
      // The same text `postAccountForm` gives for a refused save, so a rejection takes the failure
      // path below.
      result = 'Failed';
    }
    if (!live.current) return;
    setSaving(false);
    // The result text is itself the message. The typed passwords and the picked picture stay,
    // ready for another try.
    if (result !== SUCCESS) return showSnack(result, 5000);
    // What was sent is stored: typed passwords go, and the picture is not uploaded twice.
    setFields((current) => ({ ...current, passwordController: '', confirmPasswordController: '' }));
    // Raised before `load` runs below, so that read notes at least this number and may release the
    // picture. The first successful save gets 1.
    const saveNumber = ++savesDone.current;
    // Another picture may have been picked during the post. Comparing the file itself keeps that
    // one unmarked, so the next save still uploads it.
    setPicked((current) =>
      current && current.file === newImage.file ? { ...current, uploadedBy: saveNumber } : current,
    );
    load();
    showSnack('Profile updated', 3000);
  };

  // The comparison is exact: a role sent as `owner` hides both address sections.
  const showCorrespondence = projectSync && (role === 'OWNER' || role === 'TENANT');
  // Hiding the mailing section removes only its inputs; the values stay in `fields` and are still
  // handed to `profileToSave` with the switch.
  const showMailing = showCorrespondence && !sameAddress;
  const fieldProps = { fields, errors, onChange: change };

  return (
    <ScreenScaffold title={t('myAccount')}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        // Room below Submit, so a message at the foot of the screen never covers it.
        sx={{ px: '20px', pt: 3, pb: '96px' }}
      >
        <AccountPicture file={picked?.file} url={picture.url} />
        <Box sx={{ mt: 2 }}>
          <SecondaryButton
            label="Update Image"
            width={Infinity}
            onPressed={() => setDialogOpen(true)}
          />
        </Box>
        {loadState === 'failed' && (
          <Alert severity="warning" sx={{ mt: 2, '& .MuiAlert-message': { flex: 1 } }}>
            Your account could not be loaded, so it cannot be saved yet.
            <Box sx={{ mt: 1.5 }}>
              <SecondaryButton
                label="Try again"
                width={Infinity}
                onPressed={() => {
                  // Takes the warning down while the retry runs; a second failure brings it back.
                  setLoadState('loading');
                  load();
                }}
              />
            </Box>
          </Alert>
        )}
        <AccountField fieldKey="nameController" label="name" required {...fieldProps} />
        <AccountField fieldKey="telephoneController" label="telephone" required {...fieldProps} />
        <AccountField fieldKey="passwordController" label="newPassword" hidden {...fieldProps} />
        <AccountField
          fieldKey="confirmPasswordController"
          label="confirmPassword"
          required
          hidden
          {...fieldProps}
        />
        {showCorrespondence && (
          <Box component="section" aria-label={t('correspondenceAddress')}>
            <SectionHeading label="correspondenceAddress" />
            {ADDRESS_FIELDS.correspondence.map(([key, label]) => (
              <AccountField key={key} fieldKey={key} label={label} {...fieldProps} />
            ))}
            <FormControlLabel
              control={
                <Switch
                  checked={sameAddress}
                  onChange={(event) => setSameAddress(event.target.checked)}
                  sx={{
                    '& .MuiSwitch-switchBase.Mui-checked': { color: primary },
                    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                      bgcolor: light,
                      opacity: 1,
                    },
                  }}
                />
              }
              label={
                <Typography sx={{ fontSize: 14 }}>{t('sameAsCorrespondenceAddress')}</Typography>
              }
              sx={TOUCH_SWITCH_LABEL}
            />
          </Box>
        )}
        {showMailing && (
          <Box component="section" aria-label={t('mailingAddress')}>
            <SectionHeading label="mailingAddress" />
            {ADDRESS_FIELDS.mailing.map(([key, label]) => (
              <AccountField key={key} fieldKey={key} label={label} {...fieldProps} />
            ))}
          </Box>
        )}
        <Box sx={{ mt: 3 }}>
          <PrimaryButton
            label="submit"
            width={Infinity}
            onPressed={saving || loadState !== 'loaded' ? undefined : () => void save()}
          />
        </Box>
      </Box>
      <PictureDialog
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        onPicked={(file) => setPicked({ file, name: `image__${dateTimeText(new Date())}.png` })}
        onFailed={() => showSnack('The camera or the library could not be opened.', 5000)}
      />
      <Snackbar
        key={snack?.key}
        open={snack !== undefined}
        message={snack?.text}
        autoHideDuration={snack?.ms}
        onClose={(_event, reason) => reason !== 'clickaway' && setSnack(undefined)}
      />
    </ScreenScaffold>
  );
}
