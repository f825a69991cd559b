import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import SortIcon from '@mui/icons-material/Sort';
import { cssColor, globals, useGlobals } from '../globals';
import { useLang } from '../lang/switch_lang';

/** The brand gradient behind every app bar, from the primary colour on the left to the light one. */
export function useHeaderGradient(): string {
  const colPrimary = useGlobals((g) => g.colPrimary);
  const colLight = useGlobals((g) => g.colLight);
  return `linear-gradient(to right, ${cssColor(colPrimary)}, ${cssColor(colLight)})`;
}

/** Fills its positioned parent (an app bar) with the brand gradient. */
export function HeaderDecoration() {
  const background = useHeaderGradient();
  return <Box aria-hidden sx={{ position: 'absolute', inset: 0, background }} />;
}

export interface GradientAppBarProps {
  elevation?: number;
  /** Layout of the toolbar's content. */
  toolbarSx?: SxProps<Theme>;
  children?: ReactNode;
}

/** An app bar on the brand gradient, clear of the status bar, with white content. */
export function GradientAppBar({ elevation = 0, toolbarSx, children }: GradientAppBarProps) {
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      sx={{ bgcolor: 'transparent', color: '#fff', pt: 'env(safe-area-inset-top, 0px)' }}
    >
      <HeaderDecoration />
      <Toolbar
        sx={[{ position: 'relative' }, ...(Array.isArray(toolbarSx) ? toolbarSx : [toolbarSx])]}
      >
        {children}
      </Toolbar>
    </AppBar>
  );
}

/**
 * "Name(UnitNo)" of the session's current project and unit, as far as the session has them: the
 * project name alone, "(UnitNo)" alone, or "N/A" when it knows neither.
 */
function currentPlace(): string {
  const g = globals();
  const unit = g.unit_list.find((u) => String(u.id) === g.unit_id);
  const project = g.project_list.find((p) => String(p.id) === g.project_id);
  if (!unit && !project) return 'N/A';
  return `${project?.name ?? ''}${unit ? `(${unit.unitNo})` : ''}`;
}

export interface ProjectHeaderProps {
  onSort?: () => void;
  /** Hides the sort button when false. */
  showSort?: boolean;
}

/**
 * The header of list screens: the current project and unit, and the button that opens the
 * list's sort drawer. The place is read once, when the header is made, and kept while its screen
 * stays open.
 */
export function ProjectHeader({ onSort, showSort = true }: ProjectHeaderProps) {
  const t = useLang();
  const [place] = useState(currentPlace);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`${t('project')}:`}</Typography>
        <Typography sx={{ fontSize: 14 }} noWrap>
          {place}
        </Typography>
      </Box>
      {showSort && (
        <IconButton aria-label="Sort" onClick={onSort} edge="end">
          <SortIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** The heading above the cards of a grouped module page. */
export function ModuleHeader() {
  const t = useLang();
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <Typography component="h2" sx={{ fontSize: 21, fontWeight: 700 }}>
        {t('selectModules')}
      </Typography>
      <Typography sx={{ mt: '5px', fontSize: 14, color: 'text.secondary' }}>
        {t('tapModules')}
      </Typography>
    </Box>
  );
}
