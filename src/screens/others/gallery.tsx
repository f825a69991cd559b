/*
 * Lays out a long page of titled sections that render the app's shared components with fixed
 * sample data. Most handlers are empty functions, so those buttons can be pressed but change
 * nothing. The live parts are the language switch, which works on the global language, the filter
 * pills, which keep their choice in their own group, and the attachment list, which the page
 * itself holds. Larger samples, such as forms, list screens and viewers, come from sibling
 * components that take no props, so nothing passes between them and this page.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CampaignIcon from '@mui/icons-material/Campaign';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { BasicListClass } from '../../components/basic_list_class';
import { BasicListArrowCard, BasicListDateCard } from '../../components/basic_list_cards';
import { BasicModuleCard } from '../../components/basic_module_card';
import {
  LoadMoreButton,
  noInternetButton,
  PrimaryButton,
  SecondaryButton,
} from '../../components/buttons';
import { Comment } from '../../components/comment_class';
import { CommentCard } from '../../components/comment_card';
import { GradientMask } from '../../components/gradient_mask';
import { HeaderDecoration, ModuleHeader, ProjectHeader } from '../../components/headers';
import { MeridelAppBar } from '../../components/meridel_app_bar';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { FailedLoadFile, NoDataAvailable } from '../../components/state_panels';
import { useGlobals } from '../../globals';
import { setLanguage, useLang } from '../../lang/switch_lang';
import { KivoraRoute } from '../../router/kivora_route';
import { apiUrl } from '../../services/api';
import { FilterBullet, FilterTitle, type FilterOptions } from '../general_function/filter';
import {
  formInputDecoration,
  formInputDecoration2,
  formInputDecoration3,
  formInputDecoration4,
  formInputDecorationAdvancePayment,
} from '../general_function/input_decoration';
import { loadingFilterScreen, loadingScreen } from '../general_function/loading';
import { GalleryForms } from './gallery_forms';
import { ListSamples } from './gallery_lists';
import { ViewerSamples } from './viewer_samples';

// Every shared element on one page, for the demo editions: a place to see the brand look, check
// a change and switch language.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title is put in capitals by the code and not by a style, so the text in the DOM is in
  // capitals too: "Gradient mask" is found there as "GRADIENT MASK". Only the title gets side
  // padding. The children run to the full width, so that cards and headers can bring their own
  // margins, and a section that needs an inset wraps its content in Pad or sets px itself.
  return (
    <Box component="section" sx={{ py: 2 }}>
      <Typography
        component="h2"
        sx={{
          px: 2,
          pb: 1,
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: 1,
          color: 'text.secondary',
        }}
      >
        {title.toUpperCase()}
      </Typography>
      {children}
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

/**
 * Gives section content the same side inset as the section titles, px 2, so that both line up.
 */
function Pad({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2 }}>{children}</Box>;
}

/**
 * One titled row of filter pills that remembers its own choice. Each pair in initial is a label
 * and whether it starts selected. Labels must differ within a group: they are both the map's keys
 * and the React keys, so a repeated label would leave a single pill with the later value.
 * FilterBullet receives the whole map and its own index, and hands back the next map, so the rule
 * for which pills switch off is not kept here.
 */
function PillGroup({ title, initial }: { title: string; initial: [string, boolean][] }) {
  // A Map keeps insertion order, so the pills stand in the order of initial, which counts on the
  // first render only. The copy made in onChanged below gives React a new reference each time; if
  // the same map came back changed in place, setting it directly would cause no render.
  const [options, setOptions] = useState<FilterOptions>(new Map(initial));
  return (
    <>
      <FilterTitle title={title} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {[...options.keys()].map((label, index) => (
          <FilterBullet
            key={label}
            label={label}
            options={options}
            index={index}
            onChanged={(next) => setOptions(new Map(next))}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * The buttons show the global language and not a local copy, so a change made elsewhere also moves
 * the selection. An exclusive group reports null when the selected button is pressed again; the
 * check on code ignores that, so one language stays chosen. The promise from setLanguage is not
 * awaited, and the selection moves when currLang changes, not at the press.
 */
function LanguageSwitch() {
  const currLang = useGlobals((g) => g.currLang);
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      value={currLang}
      onChange={(_, code: string | null) => code && void setLanguage(code)}
      sx={{ px: 2 }}
    >
      {['en', 'zh', 'ms'].map((code) => (
        <ToggleButton key={code} value={code} sx={{ px: 2 }}>
          {code}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/**
 * Built once at module level, as the entries do not depend on props or state. Their routes differ,
 * which lets the list below use the route as its React key.
 */
const modules = [
  new KivoraRoute({ value: 'usefulLink', directory: 'kivora/links', route: '/link_list' }),
  new KivoraRoute({ value: 'usefulForm', directory: 'kivora/download_forms', route: '/form_list' }),
];

/**
 * The page itself. Where a decoration is spread into a TextField, the order of props matters: a
 * prop written after the spread replaces the one of the same name from the decoration as a whole,
 * without merging. The "Comment" field relies on this for its slotProps. Helpers such as
 * noInternetButton and loadingScreen are called as plain functions and not used as components, so
 * what they return becomes part of this component's own output.
 */
export function Gallery() {
  const t = useLang();
  // Two names to begin with, so attachment cards are visible before anything is added. The name is
  // all that identifies a card: it is the React key, and removing a card filters the list by it.
  // Both changes use the updater form, so quick presses build on the latest list.
  const [files, setFiles] = useState(['bank-slip-march.pdf', 'meter-photo.png']);
  // An item without a date, for the arrow card. The list section also shows an arrow card built
  // from an empty object, to display the card when it has no values.
  const newsletter = new BasicListClass({
    name: 'Newsletter March 2024',
    remarks: 'Lift modernisation works, pool maintenance and the Hari Raya open house.',
    url: apiUrl('/demo-files/newsletter-march.pdf'),
  });
  // This one has createdAt, as it is shown on the date card.
  const guide = new BasicListClass({
    name: 'Renovation guide',
    remarks: 'Rules for contractors',
    createdAt: '5 Mar 2024',
    url: apiUrl('/demo-files/renovation-guide.html'),
  });
  // Buttons are shown in both states: "Disabled" is the PrimaryButton that gets no onPressed,
  // while the others get an empty function. The project header likewise appears once with a sort
  // handler and once with its sort control turned off.
  return (
    <ScreenScaffold
      title="Gallery"
      brandTitle
      actions={
        <IconButton aria-label="Add">
          <AddIcon />
        </IconButton>
      }
    >
      <Section title="Language">
        <LanguageSwitch />
      </Section>

      <Section title="Buttons">
        <Stack spacing={1.5} sx={{ px: 2 }}>
          <PrimaryButton label="submit" width={Infinity} onPressed={() => {}} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <SecondaryButton label="cancel" width="40%" onPressed={() => {}} />
            <PrimaryButton label="Sort" width="40%" onPressed={() => {}} />
          </Box>
          <PrimaryButton label="Reject" width={Infinity} color={0xffd32f2f} onPressed={() => {}} />
          <PrimaryButton label="Disabled" width={Infinity} />
          {noInternetButton('Submit')}
          <Box sx={{ textAlign: 'center' }}>
            <LoadMoreButton onPressed={() => {}} />
          </Box>
        </Stack>
      </Section>

      <Section title="Headers">
        <Box sx={{ position: 'relative', height: 56, mx: 2, borderRadius: 1, overflow: 'hidden' }}>
          <HeaderDecoration />
        </Box>
        <ProjectHeader onSort={() => {}} />
        <ProjectHeader showSort={false} />
        <ModuleHeader />
        {modules.map((module) => (
          <BasicModuleCard key={module.route} module={module} />
        ))}
      </Section>

      <Section title="Gradient mask">
        <Pad>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <GradientMask>
              <Typography sx={{ fontSize: 24, fontWeight: 700 }}>Search Filter</Typography>
            </GradientMask>
            <GradientMask>
              <CampaignIcon sx={{ fontSize: 48 }} />
            </GradientMask>
            <GradientMask>
              <HomeWorkIcon sx={{ fontSize: 48 }} />
            </GradientMask>
          </Box>
        </Pad>
      </Section>

      <Section title="Filters">
        <Pad>
          <PillGroup
            title="Status:"
            initial={[
              ['All', true],
              ['Pending', false],
              ['In Progress', false],
              ['Resolved', false],
            ]}
          />
          <PillGroup
            title="Order by:"
            initial={[
              ['Ascending', false],
              ['Descending', true],
            ]}
          />
        </Pad>
      </Section>

      <Section title="Input decorations">
        <Stack spacing={2.5} sx={{ px: 2, pt: 1 }}>
          <TextField select label="Category" defaultValue="plumbing" {...formInputDecoration()}>
            <MenuItem value="plumbing">Plumbing</MenuItem>
            <MenuItem value="electrical">Electrical</MenuItem>
          </TextField>
          <TextField
            multiline
            minRows={2}
            {...formInputDecoration2('Please enter description', false)}
          />
          <TextField {...formInputDecoration2('Choose booking date', true)} />
          <TextField
            error
            helperText="Field is required."
            {...formInputDecoration2('Please comment here', false)}
            slotProps={{ htmlInput: { 'aria-label': 'Comment' } }}
          />
          <TextField {...formInputDecoration3()} />
          <TextField {...formInputDecoration4('phoneNo')} />
          <TextField {...formInputDecorationAdvancePayment()} />
        </Stack>
      </Section>

      <Section title="List cards">
        <BasicListArrowCard item={newsletter} />
        <BasicListArrowCard item={new BasicListClass({})} />
        <BasicListDateCard item={guide} />
      </Section>

      <Section title="List screens">
        <ListSamples />
      </Section>

      <Section title="Comments and attachments">
        <Pad>
          <CommentCard
            comment={
              new Comment(
                '5 Mar 2024',
                'Management Office',
                'Our technician will visit on Friday morning.',
              )
            }
          />
          <CommentCard
            comment={new Comment('6 Mar 2024', 'Aina Rahman', 'Thank you, I will be home.')}
          />
          <AttachmentButton
            label={t('addAttachments')}
            onPressed={() => setFiles((old) => [...old, `document-${old.length + 1}.pdf`])}
          />
          {files.map((name) => (
            <AttachmentCard
              key={name}
              name={name}
              onTap={() => {}}
              onRemove={() => setFiles((old) => old.filter((file) => file !== name))}
            />
          ))}
        </Pad>
      </Section>

      <Section title="Loading">
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {loadingScreen()}
          {loadingFilterScreen()}
        </Box>
      </Section>

      <Section title="Empty and failed">
        <NoDataAvailable onRetry={() => {}} />
        <FailedLoadFile />
      </Section>

      <Section title="Form pieces">
        <GalleryForms />
      </Section>

      <Section title="Viewers and editors">
        <ViewerSamples />
      </Section>

      <Section title="Brand app bar">
        <MeridelAppBar />
      </Section>
    </ScreenScaffold>
  );
}
