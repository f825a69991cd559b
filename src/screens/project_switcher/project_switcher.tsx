/*
 * Shows the session's current project and unit, and lets the user pick another pair. The picks
 * stay in component state, and the session is untouched until the button hands both to `switchTo`.
 * The units on offer follow the chosen project, and choosing a project drops the unit picked
 * before. Both drop-downs share one generic component that identifies an entry by its position in
 * the list, so it needs to know nothing about projects or units.
 */
import { useId, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../components/buttons';
import { cssColor, globals, isDalvo, useGlobals } from '../../globals';
import { switchLang, useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { currentProject, currentUnit, type Project, type Unit } from '../login/login_class';
import { switchTo, unitChoices } from './project_switch';

/** Labels by mode: buildings and tenants in the back-office mode. */
function labelKeys() {
  // The heading over the unit drop-down has its own key because the two modes differ: the
  // back-office mode uses "tenant" in both places, the other uses "unit" on the card and
  // "unitNumber" over the drop-down.
  return isDalvo()
    ? { title: 'tenantPicker', project: 'building', unit: 'tenant', unitHeading: 'tenant' }
    : { title: 'unitPicker', project: 'project', unit: 'unit', unitHeading: 'unitNumber' };
}

/**
 * A caption above its value. The zero minimum width lets a long name shrink and wrap inside a flex
 * row, where it would otherwise push its neighbour aside; `end` aligns the pair to the far edge.
 */
function Labelled({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? 'end' : 'start', minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: '#616161' }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * What a drop-down needs for entries of type T. The entries themselves are passed in and out;
 * positions and strings stay inside the component.
 */
interface ChoiceProps<T> {
  heading: string;
  hint: string;
  choices: readonly T[];
  /**
   * Must be the same object as the one in `choices`, because it is looked up by reference. An
   * equal copy would not be found, and the hint would show.
   */
  chosen: T | undefined;
  /**
   * Used for the rows of the open list and for the closed box, so both show the same text.
   */
  textOf: (choice: T) => string;
  onChoose: (choice: T) => void;
}

/** A drop-down in a box with the brand border; its hint shows while nothing is chosen. */
function Choice<T>({ heading, hint, choices, chosen, textOf, onChoose }: ChoiceProps<T>) {
  const headingId = useId();
  const border = cssColor(useGlobals((g) => g.colPrimary));
  // The select works with strings, so the position stands for the entry. With [A-12-03, A-08-01]
  // and the second one chosen, the index is 1 and the value "1"; picking that row turns "1" back
  // into 1 and passes `choices[1]` on. No choice gives -1, which becomes the empty string and
  // brings up the hint.
  const index = chosen === undefined ? -1 : choices.indexOf(chosen);
  return (
    <Box sx={{ mt: 3 }}>
      <Typography id={headingId} sx={{ fontWeight: 700, mb: 1 }}>
        {heading}
      </Typography>
      <Select<string>
        fullWidth
        displayEmpty
        labelId={headingId}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => onChoose(choices[Number(e.target.value)])}
        renderValue={(value) =>
          value === '' ? (
            <Typography sx={{ color: '#9E9E9E' }}>{hint}</Typography>
          ) : (
            <Typography sx={{ fontWeight: 700, color: '#000' }}>
              {textOf(choices[Number(value)])}
            </Typography>
          )
        }
        sx={{
          bgcolor: '#fff',
          borderRadius: '10px',
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: border, borderWidth: 2 },
        }}
      >
        {choices.map((choice, i) => (
          <MenuItem key={i} value={String(i)} sx={{ fontWeight: 700, color: '#000' }}>
            {textOf(choice)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The project choice: the session's projects by name. */
function dropdownProject(
  heading: string,
  projects: readonly Project[],
  chosen: Project | undefined,
  onChoose: (project: Project) => void,
): ReactNode {
  // Names serve as text only. Two projects with the same name remain separate choices, as each has
  // its own position.
  return (
    <Choice
      heading={heading}
      hint={`${switchLang('Choose project')}.`}
      choices={projects}
      chosen={chosen}
      textOf={(p) => p.name}
      onChoose={onChoose}
    />
  );
}

/** The unit choice: the units on offer by unit number (a tenancy's display text in the back-office mode). */
function dropdownUnit(
  heading: string,
  units: readonly Unit[],
  chosen: Unit | undefined,
  onChoose: (unit: Unit) => void,
): ReactNode {
  // The list may be a freshly filtered array on each render; the chosen unit is still found,
  // because filtering keeps the same unit objects.
  return (
    <Choice
      heading={heading}
      hint={`${switchLang('Choose unit')}.`}
      choices={units}
      chosen={chosen}
      textOf={(u) => u.unitNo}
      onChoose={onChoose}
    />
  );
}

/**
 * The second tab of the signed-in shell: another project and unit (building and tenancy in the
 * back-office mode) become the session's current ones, and the shell starts again with them.
 */
export function ProjectSwitcher() {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const keys = labelKeys();
  // The session's current place, read once: the card does not follow the drop-downs.
  const [current] = useState(() => {
    // Taken from the globals without subscribing, inside a state initialiser that runs on mount
    // only. An id that matches no project or unit shows as "N/A".
    const g = globals();
    return {
      projectName: currentProject(g.project_list, g.project_id)?.name ?? 'N/A',
      unitNo: currentUnit(g.unit_list, g.unit_id)?.unitNo ?? 'N/A',
    };
  });
  // Both lists are also held from mount on, so the entries offered and the entries chosen stay the
  // same objects while the tab lives.
  const [projects] = useState(() => globals().project_list);
  const [units] = useState(() => globals().unit_list);
  // Starts undefined and not at the current project, so until the user chooses one, all units are
  // on offer.
  const [project, setProject] = useState<Project>();
  const [unit, setUnit] = useState<Unit>();

  const chooseProject = (next: Project) => {
    setProject(next);
    // The unit must go with the old project. Otherwise a unit of project 11 could stay chosen
    // after a change to project 12, and the switch would save a mismatched pair. A unit picked
    // before any project is dropped in the same way.
    setUnit(undefined);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: primary, color: '#fff' }}>
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 21, fontWeight: 600 }}>
            {t(keys.title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          py: 2,
          background: `linear-gradient(${primary}, #fff)`,
        }}
      >
        <Card sx={{ p: 2, borderRadius: '10px' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
            Current Project
          </Typography>
          <Labelled label={t('company')} value={current.projectName} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
            <Labelled label={t(keys.project)} value={current.projectName} />
            <Labelled label={t(keys.unit)} value={current.unitNo} end />
          </Box>
        </Card>
        {dropdownProject(t(keys.project), projects, project, chooseProject)}
        {dropdownUnit(t(keys.unitHeading), unitChoices(units, project), unit, setUnit)}
        <Box sx={{ mt: 4, display: 'flex' }}>
          <PrimaryButton
            label="switch"
            width={Infinity}
            onPressed={() => {
              // With either choice missing a press does nothing. When both are set they belong
              // together, since the unit was picked from the list filtered by this project.
              if (project && unit) switchTo(project, unit);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
