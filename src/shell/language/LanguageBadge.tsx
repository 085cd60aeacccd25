import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { MaterialIcon } from '#/shell/icons/MaterialIcon';
import { useHolderState } from '#/shell/use-holder';
import type { LanguageState } from './language-state';

export type BadgeMode = 'appBar' | 'panel';

export const BADGE_WIDTH = 60;
export const BADGE_HEIGHT = 40;

const markColor = (mode: BadgeMode) => (mode === 'appBar' ? 'inherit' : 'primary.main');

/** A spinner while the selected language loads, else the language icon. */
function LanguageMark({
  mode,
  state,
}: {
  readonly mode: BadgeMode;
  readonly state: LanguageState;
}) {
  const selected = useHolderState(state.selectedLanguageProvider);
  if (selected.status === 'loading') {
    // Stroke 4 on a 16-pixel spinner: the stroke is given in units of its 44-unit box.
    return (
      <Box sx={{ width: 18, display: 'flex', justifyContent: 'center', color: markColor(mode) }}>
        <CircularProgress size={16} thickness={11} color="inherit" aria-label="Loading language" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', color: markColor(mode) }}>
      <MaterialIcon codePoint={0xe366} size={18} />
    </Box>
  );
}

/** The current language's code, or a dash while there is none. */
function CurrentLanguageMark({ state }: { readonly state: LanguageState }) {
  const current = useHolderState(state.currentLanguageProvider);
  return (
    <Typography component="span" sx={{ font: 'inherit' }}>
      {current === null ? '–' : current.code.toUpperCase()}
    </Typography>
  );
}

/** The badge: the language mark, " / ", and the current language's mark. */
export function LanguageBadge({
  mode,
  state,
}: {
  readonly mode: BadgeMode;
  readonly state: LanguageState;
}) {
  return (
    <Box
      className="language-badge"
      sx={{
        width: BADGE_WIDTH,
        height: BADGE_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: mode === 'appBar' ? 'inherit' : 'text.primary',
      }}
    >
      <LanguageMark mode={mode} state={state} />
      <Typography component="span" sx={{ font: 'inherit', whiteSpace: 'pre' }}>
        {' / '}
      </Typography>
      <CurrentLanguageMark state={state} />
    </Box>
  );
}
