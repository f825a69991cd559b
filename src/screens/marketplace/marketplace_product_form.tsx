/*
 * Collects a new marketplace listing and sends it to the back-end. Typed texts live in one record
 * keyed by field name, while the type, category and picture have their own state; the field and
 * select helpers draw the inputs from that state and write changes back. Pressing "post" checks
 * the inputs, stores the outcome as errors beside the fields, and goes on to the request only when
 * none is left. A successful answer leaves the page, and any other answer is shown as a message at
 * the bottom.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { PrimaryButton } from '../../components/buttons';
import { useHeaderGradient } from '../../components/headers';
import { useLang } from '../../lang/switch_lang';
import { pickImage } from '../../platform/camera';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { Option } from '../../services/option';
import { FIELD_REQUIRED, requiredError } from '../../services/validation';
import { dateTimeText } from '../general_function/datetime_conversion';
import { formInputDecoration } from '../general_function/input_decoration';
import { imageSourceDialog } from '../general_function/photo_rows';
import { MarketplaceAppBar } from './components/marketplace_app_bar';
import { getMarketplaceCategory, postMarketplaceProductForm } from './marketplace_api';
import type { MarketplaceCategory } from './marketplace_category_class';

/**
 * The id is only the key inside the select box. What post sends as typeId is the name, so picking
 * the first entry sends 'Sell', not 0. The listing browser compares typeLabel with these same two
 * words.
 */
const TYPES = [new Option(0, 'Sell'), new Option(1, 'Buy')];
const PICTURE_BOUND = { maxWidth: 1800, maxHeight: 1800 };

/**
 * These names are the keys of both the texts and the errors, and post runs the required check over
 * each of them. A name added here therefore also needs a field call in the page, or the user would
 * have no place to fill it in.
 */
const TEXT_FIELDS = [
  'productTitleController',
  'productPriceController',
  'productDescriptionController',
  'emailController',
  'contactNoController',
  'contactPersonController',
] as const;
type TextName = (typeof TEXT_FIELDS)[number];
type Texts = Record<TextName, string>;
/**
 * Covers the text fields plus the two selects. A key that is present with the value undefined
 * means the same as an absent key: no error.
 */
type Errors = Partial<Record<TextName | 'type' | 'category', string>>;

/**
 * Starting each text as '' keeps the inputs controlled from the first render. The cast is needed
 * because Object.fromEntries forgets which keys it was given.
 */
const EMPTY_TEXTS = Object.fromEntries(TEXT_FIELDS.map((n) => [n, ''])) as Texts;

/** The name a picked picture shows on the form: "image_0_2024-03-05 14:07:09.042.png". */
export function attachmentName(index: number, now: Date): string {
  return `image_${index}_${dateTimeText(now)}.png`;
}

/**
 * Ties a caption to its control in one of two ways: text fields pass htmlFor, which points at the
 * input's id, while selects pass id, which the select names as its labelId. The attachments block
 * passes neither, as it has no single input.
 */
function Item({
  label,
  htmlFor,
  id,
  children,
}: {
  label: string;
  htmlFor?: string;
  id?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography
        component="label"
        id={id}
        htmlFor={htmlFor}
        sx={{ display: 'block', fontSize: 14, fontWeight: 500, mb: 0.75 }}
      >
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** A new listing: type, title, price, category, contact details, description and one picture. */
export function MarketplaceProductForm() {
  const t = useLang();
  const background = useHeaderGradient();
  const [categories, setCategories] = useState<MarketplaceCategory[]>([]);
  const [type, setType] = useState<Option>();
  const [category, setCategory] = useState<MarketplaceCategory>();
  // Held as a list because the request takes images as one, although the add button is drawn only
  // while the list is empty.
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  // Replaced as a whole on each checked press of "post". Typing does not clear an error, so a
  // corrected field keeps its message until the next press.
  const [errors, setErrors] = useState<Errors>({});
  // The key remounts the Snackbar for each failure, so the same text twice in a row still shows as
  // a new message with a full five seconds. A click elsewhere on the page does not close it.
  const [message, setMessage] = useState<{ text: string; key: number }>();
  // A second "Post" while one is under way sends nothing: a double tap must not list twice.
  const posting = useRef(false);
  useSessionExpiry();

  useEffect(() => {
    // The cleanup turns this flag off, so categories that arrive after the page has closed are
    // dropped instead of being put into state.
    let open = true;
    void getMarketplaceCategory().then((list) => open && setCategories(list));
    return () => {
      open = false;
    };
  }, []);

  const addAttachment = async () => {
    // The dialog decides the source and hands it to pickImage together with the size bound.
    // Without a file the form stays as it was.
    const file = await imageSourceDialog((source) => pickImage(source, PICTURE_BOUND));
    if (file) {
      // The updater form reads the list as it is once picking has finished, not as it was when the
      // button was pressed. The first picture gets index 0 in its name.
      setAttachments((old) => [...old, { file, name: attachmentName(old.length, new Date()) }]);
    }
  };

  const post = async () => {
    // A ref changes at once, whereas state would only be seen after the next render, so two taps
    // within one render would both get through.
    if (posting.current) return;
    const required = t('thisFieldRequired');
    const found: Errors = {
      type: type ? undefined : required,
      category: category ? undefined : FIELD_REQUIRED,
    };
    for (const name of TEXT_FIELDS) found[name] = requiredError(texts[name], required);
    // Stored before the early return, so a press that passes the check also wipes the messages of
    // the previous one.
    setErrors(found);
    // The values must be compared with undefined, because found holds a key for each input even
    // when it is fine. With only the title rejected, found has eight keys and one text; post stops
    // here, before the lock is taken, and the next press works normally.
    if (Object.values(found).some((e) => e !== undefined)) return;
    posting.current = true;
    try {
      // Type and category are both set by now, since a missing one would have returned above. The
      // optional chaining is there because the compiler cannot draw that conclusion from found.
      const result = await postMarketplaceProductForm({
        title: texts.productTitleController,
        description: texts.productDescriptionController,
        price: texts.productPriceController,
        contactPerson: texts.contactPersonController,
        contactNo: texts.contactNoController,
        email: texts.emailController,
        typeId: type?.name,
        categoryId: category?.id,
        images: attachments,
      });
      if (result === SUCCESS) {
        void nav.pushAndRemoveUntil('/marketplace_my_list', '/marketplace_index');
      } else {
        // Any result other than SUCCESS is itself the text to show the user.
        setMessage({ text: result, key: Date.now() });
      }
    } finally {
      // Runs after a failure or a thrown error too; otherwise one failed request would block
      // posting until the page is reopened.
      posting.current = false;
    }
  };

  const decoration = formInputDecoration();
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and its input would lose focus at each keystroke. The label is a
  // translation key, but the hint is shown as given. The slotProps are merged by hand because they
  // replace those spread in from decoration.
  const field = (
    name: TextName,
    id: string,
    label: string,
    hint: string,
    extra: { numeric?: boolean; lines?: number } = {},
  ) => (
    <Item label={`${t(label)}*`} htmlFor={id}>
      <TextField
        id={id}
        {...decoration}
        fullWidth
        placeholder={hint}
        value={texts[name]}
        onChange={(e) => setTexts((old) => ({ ...old, [name]: e.target.value }))}
        error={errors[name] !== undefined}
        helperText={errors[name]}
        multiline={extra.lines !== undefined}
        maxRows={extra.lines}
        slotProps={{
          ...decoration.slotProps,
          htmlInput: extra.numeric ? { inputMode: 'numeric' } : undefined,
        }}
      />
    </Item>
  );

  // Select values are strings, so keyOf turns an option into one and onChange finds the option
  // back by it. Categories use their position as key: picking the third gives '2', which finds
  // categories[2], whose id is sent later. Two categories sharing an id thus stay distinct.
  const select = <T,>(
    id: string,
    label: string,
    value: string,
    options: T[],
    keyOf: (o: T) => string,
    nameOf: (o: T) => string,
    onPick: (o: T | undefined) => void,
    error: string | undefined,
  ) => (
    <Item label={`${t(label)}*`} id={`${id}-label`}>
      <TextField
        select
        id={id}
        {...decoration}
        fullWidth
        value={value}
        onChange={(e) => onPick(options.find((o) => keyOf(o) === e.target.value))}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          ...decoration.slotProps,
          select: {
            labelId: `${id}-label`,
            displayEmpty: true,
            // Since displayEmpty is set, this also runs for '', where the grey label stands in as
            // a placeholder. Any other value was made by keyOf from an item of the same options,
            // which is what the non-null assertion relies on.
            renderValue: (v) =>
              v === '' ? (
                <Box component="span" sx={{ color: '#BDBDBD' }}>
                  {t(label)}
                </Box>
              ) : (
                nameOf(options.find((o) => keyOf(o) === v)!)
              ),
          },
        }}
      >
        {options.map((o) => (
          <MenuItem key={keyOf(o)} value={keyOf(o)}>
            {nameOf(o)}
          </MenuItem>
        ))}
      </TextField>
    </Item>
  );

  // Removing a picture goes by its position in the list, and the add button returns once the list
  // is empty.
  return (
    // The page is on the brand colours, which show through the flat, clear app bar.
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <MarketplaceAppBar title={t('marketplaceForm')} white />
      {/* Room below "Post" so that a message at the bottom leaves it free. */}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 10 }}>
        <Paper elevation={2} sx={{ borderRadius: '12px', p: 2, mb: 2 }}>
          {select(
            'listing-type',
            'type',
            type ? String(type.id) : '',
            TYPES,
            (o) => String(o.id),
            (o) => o.name,
            setType,
            errors.type,
          )}
          {field('productTitleController', 'listing-title', 'title', 'Product name')}
          {field('productPriceController', 'listing-price', 'price', t('price'), { numeric: true })}
          {select(
            'listing-category',
            'category',
            category ? String(categories.indexOf(category)) : '',
            categories,
            (o) => String(categories.indexOf(o)),
            (o) => o.name,
            setCategory,
            errors.category,
          )}
          {field(
            'contactPersonController',
            'listing-contact-person',
            'contactPerson',
            t('contactPerson'),
          )}
          {field('contactNoController', 'listing-contact-no', 'contactNo', t('contactNo'), {
            numeric: true,
          })}
          {field('emailController', 'listing-email', 'email', t('email'))}
          {field(
            'productDescriptionController',
            'listing-description',
            'description',
            `${t('description')}*`,
            {
              lines: 5,
            },
          )}
          <Item label={`${t('attachments')}*`}>
            {attachments.length === 0 ? (
              <Typography sx={{ textAlign: 'center', fontSize: 14 }}>
                {`${t('noAttachment')}.`}
              </Typography>
            ) : (
              attachments.map((a, i) => (
                <AttachmentCard
                  key={`${a.name}-${i}`}
                  name={a.name ?? ''}
                  onTap={() => void nav.push('/image_viewer', a)}
                  onRemove={() => setAttachments((old) => old.filter((_, j) => j !== i))}
                />
              ))
            )}
            {attachments.length === 0 && (
              <Box sx={{ mt: 1 }}>
                <AttachmentButton
                  label={t('addAttachments')}
                  onPressed={() => void addAttachment()}
                />
              </Box>
            )}
          </Item>
        </Paper>
        <PrimaryButton label="post" width={Infinity} onPressed={() => void post()} />
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </Box>
  );
}
