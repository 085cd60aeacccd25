import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '#/shell/navigation/navigator-context';
import type { RouteNavigator } from '#/shell/navigation/route';
import { useHolderState } from '#/shell/use-holder';
import { LanguageBadge } from './LanguageBadge';
import type { LanguageState } from './language-state';
import { languagePanelOutline, SIDE_MARGIN, type TitleBox } from './panel-outline';

/** The drop-down of languages, by the state of the list: a spinner, a retry, or the choices. */
export function LanguagePicker({ state }: { readonly state: LanguageState }) {
  const list = useHolderState(state.languageListProvider);
  const current = useHolderState(state.currentLanguageProvider);
  if (list.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading languages" />
      </Box>
    );
  }
  if (list.status === 'failed') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => state.languageListProvider.reload()}>Try load again</Button>
      </Box>
    );
  }
  return (
    <Select
      fullWidth
      size="small"
      value={current?.code ?? ''}
      inputProps={{ 'aria-label': 'Language' }}
      onChange={(event) => {
        const option = list.value.find((o) => o.code === event.target.value);
        if (option) state.changeLanguage(option);
      }}
    >
      {list.value.map((option) => (
        <MenuItem key={option.code} value={option.code}>
          {option.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The size of the element, measured after layout and again when the window changes size. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const measure = () => {
      const rect = ref.current?.getBoundingClientRect();
      if (rect) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [ref, size] as const;
}

/**
 * The panel hanging from the title: its badge lies exactly over the title's, the body below
 * holds the picker, and the outline clips the surface (so taps outside it reach the barrier).
 */
export function LanguagePanel({
  title,
  state,
}: {
  readonly title: TitleBox;
  readonly state: LanguageState;
}) {
  const navigator = useNavigator();
  const [ref, size] = useBoxSize();
  const close = () => navigator.pop();
  const outline = languagePanelOutline(title, size.width, size.height);
  return (
    <Box ref={ref} sx={{ position: 'absolute', inset: 0 }} onClick={close}>
      <Box
        role="dialog"
        aria-label="Language"
        data-outline={outline}
        onClick={(event) => event.stopPropagation()}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'background.paper',
          clipPath: `path('${outline}')`,
        }}
      >
        <ButtonBase
          aria-label="Close language selection"
          onClick={close}
          sx={{ position: 'absolute', left: title.x, top: title.y - title.h }}
        >
          <LanguageBadge mode="panel" state={state} />
        </ButtonBase>
        <Box
          className="language-panel-body"
          sx={{ position: 'absolute', top: title.y, left: SIDE_MARGIN, right: SIDE_MARGIN }}
        >
          <Box sx={{ pt: 2, px: 2 }}>
            <Box sx={{ height: 8 }} />
            <Typography variant="subtitle1">Language:</Typography>
            <Box sx={{ height: 8 }} />
            <LanguagePicker state={state} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the panel over the current page, measured from the title: the tab point is the title's
 * bottom-left corner in the coordinates of the navigator, where the dialog is drawn.
 */
export function openLanguagePanel(
  titleElement: Element,
  navigator: RouteNavigator,
  state: LanguageState,
): void {
  const box = titleElement.getBoundingClientRect();
  const frame = titleElement.closest('.navigator')?.getBoundingClientRect();
  const title: TitleBox = {
    x: box.left - (frame?.left ?? 0),
    y: box.top - (frame?.top ?? 0) + box.height,
    w: box.width,
    h: box.height,
  };
  void navigator.push({
    kind: 'dialog',
    build: () => <LanguagePanel title={title} state={state} />,
  });
}
