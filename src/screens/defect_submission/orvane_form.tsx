/*
 * Collects one defect item and posts it. Three lookups fill the drop-downs, and the picked
 * options, the description and the photo names are held as state until a button is pressed. A
 * press runs validation first, which either puts messages under the fields or builds the form
 * object to send. The post then goes to an existing ticket or to a new one, depending on the
 * route's argument. A success result leaves the screen; any other result is shown as a text and
 * the buttons work again.
 */
import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../components/buttons';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { SubmitArea } from '../../components/submit_area';
import { nav, useRouteArg } from '../../router/navigator';
import { isMissingId, SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import type { Option } from '../../services/option';
import { FIELD_IS_REQUIRED, requiredError } from '../../services/validation';
import { formInputDecoration, formInputDecoration2 } from '../general_function/input_decoration';
import { loadingScreen } from '../general_function/loading';
import { PhotoRows, usePhotoNames } from '../general_function/photo_rows';
import { useSnack } from './components/use_snack';
import {
  orvaneAreaFetch,
  orvaneConditionFetch,
  orvaneFormPost,
  orvaneItemFetch,
  orvaneNewItemFormPost,
} from './defect_api';
import { Orvane, type OrvaneForm } from './defect_class';

/**
 * Keys of the picked options in the form's state. They differ from the names sent: "item" here
 * becomes itemType in the form object.
 */
type ChoiceKey = 'area' | 'item' | 'condition';

/**
 * Message under each field, where undefined means the field is valid. All four are replaced
 * together on a submit, so a message stays after the field is corrected until the next press.
 */
interface Errors {
  area?: string;
  item?: string;
  condition?: string;
  description?: string;
}

/**
 * Ties the label to its field in one of two ways: htmlFor names a text input's id, while id is for
 * a drop-down, whose labelId points back to the label.
 */
function RequiredLabel({ text, htmlFor, id }: { text: string; htmlFor?: string; id?: string }) {
  return (
    <Typography component="label" id={id} htmlFor={htmlFor} sx={{ display: 'block', mb: 1 }}>
      {text}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {' *'}
      </Box>
    </Typography>
  );
}

function Dropdown({
  label,
  hint,
  options,
  choice,
  error,
  onChoose,
}: {
  label: string;
  hint: string;
  /**
   * Ids have to be distinct within the list: they serve as the menu keys, and a pick resolves to
   * the first option with that id.
   */
  options: Option[];
  choice: Option | undefined;
  error: string | undefined;
  /**
   * Receives the whole option, not just its id, so the name can be shown later without another
   * search of the list.
   */
  onChoose: (option: Option) => void;
}) {
  // Three of these stand on one page, so each needs its own generated label id; a fixed one would
  // tie all the selects to the same label.
  const labelId = useId();
  const decoration = formInputDecoration();
  return (
    <Box sx={{ mt: 2 }}>
      <RequiredLabel text={label} id={labelId} />
      <TextField
        select
        {...decoration}
        fullWidth
        value={choice ? String(choice.id) : ''}
        onChange={(event) => {
          // The menu's values are strings, so ids are compared as text: picking "7" finds the
          // option whose id is 7 or "7". A value matching no option changes nothing.
          const option = options.find((o) => String(o.id) === event.target.value);
          if (option) onChoose(option);
        }}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          select: {
            labelId,
            displayEmpty: true,
            // displayEmpty makes the select call this for the empty value too, which is how the
            // hint appears before a choice is made.
            renderValue: (value) =>
              value === '' ? (
                <Box component="span" sx={{ color: '#BDBDBD' }}>
                  {hint}
                </Box>
              ) : (
                choice?.name
              ),
          },
        }}
        sx={decoration.sx}
      >
        {options.map((option) => (
          <MenuItem
            key={option.id}
            value={String(option.id)}
            sx={{ fontWeight: 700, color: '#000' }}
          >
            {option.name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * One defect item: area, item type, condition, description and photos. With a ticket as the
 * route's argument it adds the item to that ticket and goes back with "success"; without one it
 * creates a ticket, as a draft or submitted, and opens the ticket list afresh.
 */
export function NewOrvaneForm() {
  const arg = useRouteArg<unknown>();
  // An argument of another type, or a ticket whose id counts as missing, is treated as no ticket,
  // so the form then creates a new one instead of posting to an unusable id.
  const ticket = arg instanceof Orvane && !isMissingId(arg.id) ? arg : undefined;
  const [areas, setAreas] = useState<Option[]>([]);
  const [itemTypes, setItemTypes] = useState<Option[]>([]);
  const [conditions, setConditions] = useState<Option[]>([]);
  // A key that is absent means nothing has been chosen yet for that drop-down; validation relies
  // on this.
  const [choices, setChoices] = useState<Partial<Record<ChoiceKey, Option>>>({});
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [loading, setLoading] = useState(true);
  // True from the start of a post until it fails. After a success it is left true, since the
  // screen is being left and a second post must not start.
  const [busy, setBusy] = useState(false);
  const photos = usePhotoNames();
  const [snack, showSnack] = useSnack();

  // The three lookups go out together; the form shows once the first has answered.
  useEffect(() => {
    // Cleared on unmount, so a lookup that answers after the user has left no longer touches the
    // state.
    let live = true;
    // Wraps a setter so that storing a list also ends the loading state. If the conditions answer
    // first, the form appears while the area and item menus are still empty, and those fill in as
    // their answers arrive.
    const fill = (set: (list: Option[]) => void) => (list: Option[]) => {
      if (!live) return;
      set(list);
      setLoading(false);
    };
    void orvaneAreaFetch().then(fill(setAreas));
    void orvaneItemFetch().then(fill(setItemTypes));
    void orvaneConditionFetch().then(fill(setConditions));
    return () => {
      live = false;
    };
  }, []);

  // Returns a handler bound to one key. The update merges into the latest state, so choosing an
  // area keeps an item and a condition picked before.
  const choose = (key: ChoiceKey) => (option: Option) =>
    setChoices((old) => ({ ...old, [key]: option }));

  /** The form to send, or undefined when a field is missing (its message then shows). */
  const validForm = (): OrvaneForm | undefined => {
    // Every field is checked before returning, so an empty form shows all four messages at once
    // rather than one per press.
    const found: Errors = {
      area: choices.area ? undefined : FIELD_IS_REQUIRED,
      item: choices.item ? undefined : FIELD_IS_REQUIRED,
      condition: choices.condition ? undefined : FIELD_IS_REQUIRED,
      description: requiredError(description),
    };
    // Also runs when everything is valid, which clears the messages of an earlier attempt.
    setErrors(found);
    // The object has all four keys even when the form is valid, so the values have to be tested,
    // not the number of keys.
    if (Object.values(found).some((e) => e !== undefined)) return undefined;
    return {
      area: choices.area,
      itemType: choices.item,
      condition: choices.condition,
      description,
      imageNames: photos.names,
    };
  };

  // The draft flag matters only for a new ticket; an item added to an existing ticket is posted
  // without it.
  const submit = async (isDraft: boolean) => {
    const form = validForm();
    if (!form) return;
    // Set after validation, so a form with missing fields leaves the buttons usable.
    setBusy(true);
    const result = ticket
      ? await orvaneNewItemFormPost(form, ticket)
      : await orvaneFormPost(form, isDraft);
    log(result);
    if (result === SUCCESS) {
      // Hands the result to the screen below, which can tell from it that an item was added.
      if (ticket) nav.pop(SUCCESS);
      else void nav.pushAndRemoveUntil('/defect', '/');
      return;
    }
    // Any result other than success is itself the text shown to the user. The entered values stay
    // in place for another try.
    showSnack(result);
    setBusy(false);
  };

  // Gives no handler at all while a post runs, so pressing again cannot send the same item twice.
  const press = (isDraft: boolean) => (busy ? undefined : () => void submit(isDraft));
  const decoration = formInputDecoration2('Please enter description', false);
  return (
    <ScreenScaffold title={ticket ? 'Add New Submission Item' : 'Defect Submission Form'}>
      {loading ? (
        loadingScreen()
      ) : (
        <Box component="form" noValidate sx={{ p: 2, bgcolor: '#fff', minHeight: '100%' }}>
          <Dropdown
            label="Area Type"
            hint="Choose an area type"
            options={areas}
            choice={choices.area}
            error={errors.area}
            onChoose={choose('area')}
          />
          <Dropdown
            label="Item Type"
            hint="Choose an item type"
            options={itemTypes}
            choice={choices.item}
            error={errors.item}
            onChoose={choose('item')}
          />
          <Dropdown
            label="Condition Type"
            hint="Choose an condition type"
            options={conditions}
            choice={choices.condition}
            error={errors.condition}
            onChoose={choose('condition')}
          />
          <Box sx={{ mt: 2 }}>
            <RequiredLabel text="Item Description" htmlFor="orvane-description" />
            <TextField
              id="orvane-description"
              {...decoration}
              multiline
              rows={5}
              fullWidth
              value={description}
              onChange={(event) => setDescription(event.target.value)}
              error={errors.description !== undefined}
              helperText={errors.description}
            />
          </Box>
          <Typography sx={{ mt: 2, fontWeight: 500 }}>Add Images</Typography>
          {photos.names.length === 0 ? (
            <Typography sx={{ fontSize: 14, color: '#757575' }}>No images yet.</Typography>
          ) : (
            <PhotoRows names={photos.names} onRemove={photos.remove} />
          )}
          <Box sx={{ mt: 2 }}>
            <PrimaryButton
              label="Add Images"
              width={Infinity}
              onPressed={busy ? undefined : () => void photos.add()}
            />
          </Box>
          <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {ticket ? (
              <SubmitArea label="Submit" onPressed={press(false)} />
            ) : (
              <>
                <SubmitArea label="Save as Draft" onPressed={press(true)} />
                <SubmitArea label="Submit" onPressed={press(false)} />
              </>
            )}
          </Box>
        </Box>
      )}
      {snack}
    </ScreenScaffold>
  );
}
