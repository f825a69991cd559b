/*
 * Shows the registration form and sends it. On mount it loads the projects; choosing one, or
 * having just one, loads that project's units, and the chosen unit, role, texts and agreement are
 * kept as state until the form is submitted. A submit first checks the fields, then makes one of
 * two calls depending on the role, and ends in either a success dialog or a short message. Answers
 * can arrive after the user has chosen again or left the screen, so a request counter and a
 * mounted flag decide whether they may still change the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContentText from '@mui/material/DialogContentText';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { AlertDialog } from '../../components/alert_dialog';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { useLang } from '../../lang/switch_lang';
import { FileTypeError, pickFile } from '../../platform/file_picker';
import { nav } from '../../router/navigator';
import { SUCCESS } from '../../services/api';
import { isNoAttachment, type Attachment } from '../../services/attachment';
import type { Option } from '../../services/option';
import { emailFieldError, FIELD_REQUIRED, passwordFieldError } from '../../services/validation';
import { ChoiceField } from './components/choice_field';
import { IconField } from './components/icon_field';
import { FieldLabel, SignedOutFrame, SubmitPill } from './components/signed_out_frame';
import {
  getProjectOptionsList,
  getUnitOptions,
  postSignupForm,
  postSignupTenantForm,
} from './login_api';
import type { Project, Unit } from './login_class';
import { documentName, OWNER, ROLES, TENANT, type SignupClass } from './signup_class';

const DOCUMENT_EXTENSIONS = ['pdf', 'doc'];

interface Texts {
  name: string;
  email: string;
  contactNo: string;
  password: string;
  confirmPassword: string;
}

/**
 * The errors are keyed by text field plus the three choices, so validate and the fields below
 * share one set of names and a misspelt key does not compile.
 */
type FieldKey = keyof Texts | 'project' | 'unit' | 'role';
type Errors = Partial<Record<FieldKey, string>>;

const EMPTY_TEXTS: Texts = {
  name: '',
  email: '',
  contactNo: '',
  password: '',
  confirmPassword: '',
};

/**
 * Undefined means no error, here and in the other checks; submit relies on it to decide whether
 * the form may be sent.
 */
const required = (text: string) => (text ? undefined : FIELD_REQUIRED);

function confirmError(password: string, confirmation: string): string | undefined {
  // Tested before the comparison, so an empty confirmation reads as a missing field and not as a
  // mismatch, even when the password is empty too.
  if (!confirmation) return FIELD_REQUIRED;
  return confirmation === password ? undefined : 'Password not match';
}

/** A new resident asks for an account for a unit of a project, as owner or tenant. */
export function Signup() {
  const t = useLang();
  const [projects, setProjects] = useState<Project[]>([]);
  const [project, setProject] = useState<Project>();
  const [units, setUnits] = useState<Unit[]>([]);
  const [unit, setUnit] = useState<Unit>();
  const [role, setRole] = useState<Option>();
  // An empty object stands for no attachment; removing the card sets the same value again.
  const [agreement, setAgreement] = useState<Attachment>({});
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  // Holds the outcome of the last submit. Typing does not touch it, so an error stays beside its
  // field until the form is submitted again.
  const [errors, setErrors] = useState<Errors>({});
  // Starts as true because the request goes out on mount; the unit field then shows its loading
  // note from the first render.
  const [loadingProjects, setLoadingProjects] = useState(true);
  const [loadingUnits, setLoadingUnits] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const [done, setDone] = useState(false);
  // Only the units of the project chosen last are shown, whatever order the answers come in.
  const unitRequest = useRef(0);
  // Cleared when the screen is left, so answers that are still on their way are dropped instead of
  // being put into state.
  const mounted = useRef(true);

  // Another project offers other units: the chosen unit goes with the old list.
  const chooseProject = useCallback(async (chosen: Project) => {
    // Each choice takes the next number. If project A takes 1 and project B takes 2 before A's
    // units arrive, A's answer finds 2 in the ref and is dropped.
    const request = ++unitRequest.current;
    setProject(chosen);
    // The old list and the chosen unit are cleared before the request, not after it, so a unit of
    // the previous project cannot be submitted with the new one while its units load.
    setUnits([]);
    setUnit(undefined);
    setLoadingUnits(true);
    const loaded = await getUnitOptions(chosen);
    // A late answer returns before setLoadingUnits(false) as well, so the loading note stays until
    // the units of the latest choice are there.
    if (!mounted.current || request !== unitRequest.current) return;
    setUnits(loaded);
    setLoadingUnits(false);
  }, []);

  useEffect(() => {
    // Set here and not just in useRef, because React's strict mode runs an effect, its cleanup and
    // the effect again in development. The ref survives that, and without this line it would stay
    // false and every answer would be dropped.
    mounted.current = true;
    void getProjectOptionsList().then((loaded) => {
      if (!mounted.current) return;
      setProjects(loaded);
      setLoadingProjects(false);
      // With a single project the project field is not shown, so the project is chosen here;
      // otherwise no units would ever load. This goes through chooseProject, so the same counter
      // and clearing apply.
      if (loaded.length === 1) void chooseProject(loaded[0]);
    });
    return () => {
      mounted.current = false;
    };
  }, [chooseProject]);

  // Returns the change handler for one field. The update builds on the latest state, so two
  // changes in quick succession do not overwrite each other.
  const setText = (key: keyof Texts) => (value: string) =>
    setTexts((old) => ({ ...old, [key]: value }));

  // A missing project is reported only when there are two or more, the same condition that shows
  // its field. With one it is chosen automatically, and with none no unit can be chosen, so the
  // unit error stops the form. Each key is present in the result, with undefined for a field that
  // passes.
  const validate = (): Errors => ({
    project: projects.length >= 2 && !project ? FIELD_REQUIRED : undefined,
    unit: unit ? undefined : FIELD_REQUIRED,
    role: role ? undefined : FIELD_REQUIRED,
    name: required(texts.name),
    email: emailFieldError(texts.email),
    contactNo: required(texts.contactNo),
    password: passwordFieldError(texts.password),
    confirmPassword: confirmError(texts.password, texts.confirmPassword),
  });

  const submit = async () => {
    const found = validate();
    // Replaces the whole set, so errors of fields that have since been corrected disappear even
    // when others remain.
    setErrors(found);
    // The values are tested, not the number of keys, because fields that pass are in the object
    // too, as undefined.
    if (Object.values(found).some((e) => e !== undefined)) return;
    setBusy(true);
    const signup: SignupClass = { ...texts, project, unit, role, document: agreement };
    // The roles are compared by id. Validation has already required a role and ROLES offers two,
    // so what is not the owner is the tenant.
    const result =
      role?.id === OWNER.id ? await postSignupForm(signup) : await postSignupTenantForm(signup);
    if (!mounted.current) return;
    setBusy(false);
    // The calls answer with SUCCESS or with a text for the user, so any other result is shown as
    // it is. The form keeps its contents and can be sent again.
    if (result === SUCCESS) setDone(true);
    else setMessage(result);
  };

  const pickDocument = async () => {
    try {
      const file = await pickFile(DOCUMENT_EXTENSIONS);
      // Without a file nothing changes, and an agreement picked earlier stays. A new file replaces
      // the old one, and its name is made from the current time and the file's extension, not from
      // its original name.
      if (file) setAgreement({ file, name: documentName(file, new Date()) });
    } catch (error) {
      // A wrong file type explains itself through its own message; other errors get a general
      // text, so their details do not reach the user.
      setMessage(error instanceof FileTypeError ? error.message : 'The file could not be opened.');
    }
  };

  // The account is asked for: back leaves the finished form as "Okay" does.
  const finish = () => nav.resetTo('/start_page');

  // Loading comes first because the unit list is also empty while a request runs. 'No unit
  // available' needs a chosen project, so with several projects and none chosen yet the field
  // carries no note.
  const unitNote =
    loadingProjects || loadingUnits
      ? 'Loading...'
      : project && units.length === 0
        ? 'No unit available'
        : undefined;

  return (
    <SignedOutFrame>
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the state.
          e.preventDefault();
          // A second submit event while a request is running is ignored, so one filled form does
          // not ask for two accounts.
          if (!busy) void submit();
        }}
      >
        <Typography component="h1" sx={{ color: '#000', fontSize: 24, fontWeight: 600 }}>
          New Account
        </Typography>
        {projects.length >= 2 && (
          <ChoiceField
            id="signup-project"
            label="Project"
            hint="Project"
            items={projects}
            text={(p) => p.name}
            keyOf={(p) => String(p.id)}
            chosen={project}
            onChoose={(p) => void chooseProject(p)}
            error={errors.project}
          />
        )}
        <ChoiceField
          id="signup-unit"
          label="Unit"
          hint="Unit"
          items={units}
          text={(u) => u.unitNo}
          keyOf={(u) => String(u.id)}
          chosen={unit}
          onChoose={setUnit}
          error={errors.unit}
          note={unitNote}
        />
        <ChoiceField
          id="signup-role"
          label="Role"
          hint="Role"
          items={ROLES}
          text={(r) => r.name}
          keyOf={(r) => String(r.id)}
          chosen={role}
          onChoose={setRole}
          error={errors.role}
        />
        {role?.id === TENANT.id && (
          <>
            <FieldLabel>Tenancy Agreement*</FieldLabel>
            {isNoAttachment(agreement) ? (
              <Typography
                sx={{ textAlign: 'center', fontSize: 14, color: 'text.secondary', my: 1 }}
              >
                No attachment added
              </Typography>
            ) : (
              <AttachmentCard
                name={agreement.name ?? ''}
                onTap={() => {}}
                onRemove={() => setAgreement({})}
              />
            )}
            <AttachmentButton label={t('addAttachments')} onPressed={() => void pickDocument()} />
          </>
        )}
        <IconField
          id="signup-name"
          label="Name"
          hint="Name"
          icon={<PersonOutlined />}
          autoComplete="name"
          value={texts.name}
          onChange={setText('name')}
          error={errors.name}
        />
        <IconField
          id="signup-email"
          label="Email"
          hint="Email"
          icon={<MailOutlined />}
          type="email"
          inputMode="email"
          autoComplete="email"
          value={texts.email}
          onChange={setText('email')}
          error={errors.email}
        />
        <IconField
          id="signup-contact"
          label="Contact No"
          hint="Contact No"
          icon={<PhoneOutlined />}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={texts.contactNo}
          onChange={setText('contactNo')}
          error={errors.contactNo}
        />
        <IconField
          id="signup-password"
          label="Password"
          hint="Password"
          icon={<LockOutlined />}
          type="password"
          autoComplete="new-password"
          value={texts.password}
          onChange={setText('password')}
          error={errors.password}
        />
        <IconField
          id="signup-confirm"
          label="Confirm Password"
          hint="Confirm Password"
          icon={<LockOutlined />}
          type="password"
          autoComplete="new-password"
          value={texts.confirmPassword}
          onChange={setText('confirmPassword')}
          error={errors.confirmPassword}
        />
        <Box sx={{ mt: 4, px: '50px', display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress aria-label="Signing up" />
          ) : (
            <SubmitPill label="Sign up" fontWeight={700} />
          )}
        </Box>
      </Box>
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={5000}
        onClose={() => setMessage(undefined)}
      />
      <AlertDialog
        open={done}
        title="Success!"
        onDismiss={finish}
        actions={<Button onClick={finish}>Okay</Button>}
      >
        <DialogContentText>
          Email has been sent. Please check your email to confirm!.
        </DialogContentText>
      </AlertDialog>
    </SignedOutFrame>
  );
}
