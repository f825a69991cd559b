/*
 * Shows the form for a new service request and posts it. On mount the configuration value is read
 * first, because formStart derives from it the complaint areas and the lookup lists to fetch. On
 * each render classificationOf then decides between the event drop-down and the cascade of floor,
 * location and service, where a choice clears what lies below it and fetches the next list.
 * Submitting validates the state, builds one SRForm from it, and either leaves the screen or shows
 * the returned text in a snackbar.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { SubmitArea } from '../../components/submit_area';
import { cssColor, globals, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import type { Option } from '../../services/option';
import { FIELD_IS_REQUIRED, requiredError } from '../../services/validation';
import { formInputDecoration, formInputDecoration2 } from '../general_function/input_decoration';
import { loadingScreen } from '../general_function/loading';
import { PhotoRows, usePhotoNames } from '../general_function/photo_rows';
import { classificationOf, COMMON_AREA, formStart } from './classification';
import { focusOutOnTap } from './focus_out';
import {
  srCategoryFetch,
  srConfigFetch,
  srFloorFetch,
  srFloorLocationFetch,
  srFloorLocationServiceFetch,
  srFormPost,
} from './service_request_api';
import type { SRForm } from './service_request_class';

/** A lookup that fails in any way offers nothing. */
const orNone = (read: Promise<Option[]>) => read.catch(() => [] as Option[]);

/** A bold label in the type of what holds it: an outlined field's notch then fits it. */
function FieldLabel({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" variant="inherit" sx={{ fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * The parent owns the choice: chosen and onChange deal in whole Option objects, and only the
 * select inside works with ids as text.
 */
interface DropdownProps {
  label: string;
  hint: string;
  options: readonly Option[];
  chosen: Option | undefined;
  onChange: (option: Option) => void;
  error?: string;
}

/** A drop-down of lookup choices; the hint in grey while none is chosen. */
function Dropdown({ label, hint, options, chosen, onChange, error }: DropdownProps) {
  const decoration = formInputDecoration();
  return (
    <TextField
      select
      {...decoration}
      fullWidth
      label={<FieldLabel>{`${label} *`}</FieldLabel>}
      value={chosen ? String(chosen.id) : ''}
      onChange={(e) => {
        // The select hands back text, so ids are compared as strings: an option with id 7 is found
        // through "7". A value that matches no option is dropped, so onChange is not called with
        // undefined.
        const option = options.find((o) => String(o.id) === e.target.value);
        if (option) onChange(option);
      }}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        ...decoration.slotProps,
        select: {
          displayEmpty: true,
          // The shown name comes from chosen and not from the matching menu item, so it stays
          // visible even if options does not contain it. The hint depends on displayEmpty, without
          // which the select would not call this for an empty value.
          renderValue: () =>
            chosen ? (
              chosen.name
            ) : (
              <Box component="span" sx={{ color: '#9E9E9E' }}>
                {hint}
              </Box>
            ),
        },
      }}
      sx={{ mt: 3, ...decoration.sx }}
    >
      {options.map((option) => (
        <MenuItem key={option.id} value={String(option.id)} sx={{ fontWeight: 700, color: '#000' }}>
          {option.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A lines value above 1 gives a text area of at least that height; 1 gives a single-line input.
 */
interface TextProps {
  label: string;
  hint: string;
  lines: number;
  value: string;
  onChange: (value: string) => void;
  error?: string;
}

/**
 * The input sits inside the label element, so a click on the caption focuses it without an id to
 * tie the two together.
 */
function FillInText({ label, hint, lines, value, onChange, error }: TextProps) {
  const decoration = formInputDecoration2(hint, false);
  return (
    <Box sx={{ mt: 3 }}>
      <Typography component="label" sx={{ display: 'block', mb: 1 }}>
        <FieldLabel>{`${label} *`}</FieldLabel>
        <TextField
          {...decoration}
          fullWidth
          multiline={lines > 1}
          minRows={lines}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          error={error !== undefined}
          helperText={error}
          sx={{ mt: 1, ...decoration.sx }}
        />
      </Typography>
    </Box>
  );
}

/**
 * A field passes when its member is missing or undefined. validate writes members holding
 * undefined, so test the values and not the keys.
 */
interface Errors {
  title?: string;
  description?: string;
  floor?: string;
  location?: string;
  service?: string;
}

/** Route "/service_request_form": raises a new service request with its photos. */
export function NewServiceRequestForm() {
  const t = useLang();
  useSessionExpiry();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // Picks the variant of the form: when true, the Location / Area field and the file size note
  // appear and the Complaint Area drop-down is left out.
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  const appTypeName = useGlobals((g) => g.appTypeName);

  // Stays "" until the configuration arrives, and also when reading it fails.
  const [config, setConfig] = useState('');
  // While true, the loading screen replaces the whole form and its inputs unmount. Typed text and
  // choices survive this because they are held here and not in the fields.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [areas, setAreas] = useState<Option[]>([COMMON_AREA]);
  const [area, setArea] = useState<Option>(COMMON_AREA);
  const [events, setEvents] = useState<Option[]>([]);
  const [event, setEvent] = useState<Option>();
  const [floors, setFloors] = useState<Option[]>([]);
  const [floor, setFloor] = useState<Option>();
  const [locations, setLocations] = useState<Option[]>([]);
  const [location, setLocation] = useState<Option>();
  const [services, setServices] = useState<Option[]>([]);
  const [service, setService] = useState<Option>();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [locationArea, setLocationArea] = useState('');
  const photos = usePhotoNames();
  const [errors, setErrors] = useState<Errors>({});
  const [message, setMessage] = useState<{ text: string; key: number }>();

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has gone sets no
    // state.
    let alive = true;
    void (async () => {
      const value = await srConfigFetch().catch(() => '');
      if (!alive) return;
      log(value);
      setConfig(value);
      // Reads the globals at this moment: the effect runs once, and the appTypeName it closes over
      // is that of the first render.
      const start = formStart(value, globals().appTypeName);
      setAreas(start.complaintAreas);
      // Both lookups go out at once; the first to arrive ends the loading.
      for (const kind of start.lists) {
        // Because orNone turns a failure into an empty list, a failed lookup ends the loading too.
        // If the floors arrive first, the form appears while the event list is still empty, and
        // the events fill in later. Loading ends nowhere else on opening, so formStart has to name
        // at least one list.
        void orNone(kind === 'event' ? srCategoryFetch() : srFloorFetch()).then((list) => {
          if (!alive) return;
          if (kind === 'event') setEvents(list);
          else setFloors(list);
          setLoading(false);
        });
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Derived on each render and not stored, so a new area or configuration switches the fields at
  // once. Choices made in the branch that gets hidden stay in state.
  const classification = classificationOf(config, appTypeName, area);

  // The old location and service belong to the previous floor, so both are cleared before the new
  // locations are fetched. The previous services list may stay, since its drop-down is hidden
  // until a location is chosen, and that choice replaces the list.
  const chooseFloor = async (option: Option) => {
    setLoading(true);
    setFloor(option);
    setLocation(undefined);
    setService(undefined);
    setLocations(await orNone(srFloorLocationFetch(option.name)));
    setLoading(false);
  };

  const chooseLocation = async (option: Option) => {
    // The Location drop-down is shown only with a floor chosen; the check also lets the compiler
    // treat floor as defined below.
    if (!floor) return;
    setLoading(true);
    setLocation(option);
    setService(undefined);
    // The floor is looked up by its name but the location by its id as text, so the two arguments
    // are not interchangeable in kind.
    setServices(await orNone(srFloorLocationServiceFetch(floor.name, String(option.id))));
    setLoading(false);
  };

  // A level of the cascade is checked only once the level above it is chosen, because its
  // drop-down is not on screen before that. With no floor, just the floor is reported; with a
  // floor and no location, the location is reported and the service is not.
  const validate = (): Errors => {
    const required = (value: unknown) => (value ? undefined : FIELD_IS_REQUIRED);
    const found: Errors = { title: requiredError(title), description: requiredError(description) };
    if (classification === 'floor') {
      found.floor = required(floor);
      if (floor) found.location = required(location);
      if (location) found.service = required(service);
    }
    return found;
  };

  const submit = async () => {
    setBusy(true);
    const found = validate();
    // Replaces the whole earlier set, so a field corrected since the last attempt loses its
    // message here.
    setErrors(found);
    if (Object.values(found).some((e) => e !== undefined)) {
      setBusy(false);
      return;
    }
    const form: SRForm = {
      complaintArea: area.name,
      title,
      description,
      locationArea: ozar ? locationArea : '',
      imageNames: photos.names,
    };
    log(config === '1' ? 'srConfig = 1' : config === '2' ? 'srConfig = 2' : 'srConfig is null');
    // Only the choices of the visible branch go into the form. A floor picked before the area
    // switched the classification to "event" is still in state but is not sent.
    if (classification === 'event') {
      log('event type');
      form.eventType = event;
    } else {
      log('floor', area.name);
      form.floor = floor;
      form.location = location;
      form.service = service;
    }
    let result: string;
    // A thrown error becomes a text like any other unsuccessful result, so both take the same path
    // to the snackbar below.
    try {
      result = await srFormPost(form);
    } catch (error) {
      log('The request could not be sent:', error);
      result = 'Something went wrong. Please try again.';
    }
    log(result);
    // Returns without clearing busy, so Submit stays disabled while the navigation takes place and
    // the request cannot be sent twice.
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/service_request', '/');
      return;
    }
    // The time serves as the snackbar's key: the same text shown again then mounts a new snackbar
    // with its own full display time.
    setMessage({ text: result, key: Date.now() });
    setBusy(false);
  };

  const eventDropdown = (
    <Dropdown
      label={ozar ? 'Categories' : 'Event Type'}
      hint={ozar ? 'Choose a category' : 'Choose an event type'}
      options={events}
      chosen={event}
      onChange={setEvent}
    />
  );

  // Each further drop-down appears once the one above it has a value, which is the same order that
  // validate follows.
  const floorCascade = (
    <>
      <Dropdown
        label="Floor"
        hint="Choose floor"
        options={floors}
        chosen={floor}
        onChange={(o) => void chooseFloor(o)}
        error={errors.floor}
      />
      {floor && (
        <Dropdown
          label="Location"
          hint="Choose location"
          options={locations}
          chosen={location}
          onChange={(o) => void chooseLocation(o)}
          error={errors.location}
        />
      )}
      {location && (
        <Dropdown
          label="Service"
          hint="Choose service"
          options={services}
          chosen={service}
          onChange={setService}
          error={errors.service}
        />
      )}
    </>
  );

  // The browser's own validation and submission are both switched off, so pressing Enter does not
  // reload the page and sending goes through submit alone. The snackbar stands outside the loading
  // switch. It closes by itself after 1000 milliseconds, and a click elsewhere does not dismiss it
  // early.
  return (
    <ScreenScaffold title={t('serviceRequestForm')}>
      {loading ? (
        loadingScreen()
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          onClick={focusOutOnTap}
          sx={{ px: 2, pb: 4, bgcolor: '#fff', minHeight: '100%' }}
        >
          {classification === 'event' ? eventDropdown : floorCascade}
          {!ozar && (
            <Dropdown
              label="Complaint Area"
              hint="Choose a complaint area"
              options={areas}
              chosen={area}
              onChange={setArea}
            />
          )}
          {ozar && (
            <FillInText
              label="Location / Area"
              hint="Location or Area"
              lines={1}
              value={locationArea}
              onChange={setLocationArea}
            />
          )}
          <FillInText
            label="Title"
            hint="Please enter title"
            lines={1}
            value={title}
            onChange={setTitle}
            error={errors.title}
          />
          <FillInText
            label="Description"
            hint="Please enter description"
            lines={5}
            value={description}
            onChange={setDescription}
            error={errors.description}
          />
          <Typography sx={{ mt: 3, fontWeight: 700 }}>Add Images</Typography>
          {photos.names.length === 0 ? (
            <Typography sx={{ mt: 1, color: '#757575' }}>No images yet.</Typography>
          ) : (
            <PhotoRows names={photos.names} onRemove={photos.remove} />
          )}
          <Button
            variant="contained"
            disabled={busy}
            sx={{ mt: 2, bgcolor: primary, '&:hover': { bgcolor: primary }, textTransform: 'none' }}
            onClick={() => void photos.add()}
          >
            Add Images
          </Button>
          {ozar && (
            <Typography sx={{ mt: 1, fontSize: 12, color: '#757575' }}>
              *File sizes should not be over 2MB
            </Typography>
          )}
          <Box sx={{ mt: 3 }}>
            <SubmitArea label="Submit" onPressed={busy ? undefined : () => void submit()} />
          </Box>
        </Box>
      )}
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={1000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}
