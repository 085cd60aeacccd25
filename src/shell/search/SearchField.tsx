import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useSearchBarModel } from '#/shell/search/search-bar-context';
import { loadMatcher } from '#/shell/search/activity-search-model';
import { CloseSearch, SearchBarClosed, SearchBarOpen } from '#/shell/search/search-bar-model';
import { cssColor, withOpacityPercent } from '#/model/theme';
import { useHolderState } from '#/shell/use-holder';

/** Lets an error thrown by a listener escape without cutting the holder's listener loop short. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The search text field of an app bar. Every change of the text is a query; closing the search
 * in any way clears the text and sends the empty query.
 */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  // The field keeps its own text, so that a key re-renders none of the bar; the text is set here
  // only to clear it.
  const input = useRef<HTMLInputElement | null>(null);
  const latestText = useRef('');
  const setText = useCallback((value: string) => {
    latestText.current = value;
    if (input.current && input.current.value !== value) input.current.value = value;
  }, []);
  const theme = useTheme();
  const scheme = theme.pallomar.source.colorScheme;
  const rightToLeft = theme.direction === 'rtl';

  const whenClosed = useEffectEvent(() => {
    setText('');
    try {
      onSearch('');
    } catch (error) {
      rethrowLater(error);
    }
  });
  useEffect(
    () =>
      model.subscribe((next) => {
        if (next instanceof SearchBarClosed) whenClosed();
      }),
    [model],
  );
  // A focus request made while the field was still hidden is carried out once it is shown.
  useEffect(() => state.focusNode.applyPending(), [state]);
  // The matcher loads while the user starts typing; a failed load shows with the first query.
  useEffect(() => {
    if (state instanceof SearchBarOpen) loadMatcher().catch(() => undefined);
  }, [state]);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      model.focusNode.attach(element);
    },
    [model],
  );

  const iconColor = cssColor(scheme.primary);
  // The buttons stay as they are while the text changes.
  const back = useMemo(
    () => (
      <IconButton
        aria-label="Back"
        sx={{
          color: iconColor,
          transform: rightToLeft ? 'scaleX(-1)' : undefined,
          '[dir="rtl"] &': { transform: 'scaleX(-1)' },
        }}
        onClick={() => {
          setText('');
          onSearch('');
          model.add(new CloseSearch());
        }}
      >
        <ArrowBackIcon />
      </IconButton>
    ),
    [iconColor, rightToLeft, onSearch, model, setText],
  );
  const submit = useMemo(
    () => (
      <IconButton
        aria-label="Submit search"
        sx={{ color: iconColor }}
        onClick={() => {
          onSearch(latestText.current);
          model.add(new CloseSearch());
        }}
      >
        <SearchIcon />
      </IconButton>
    ),
    [iconColor, onSearch, model],
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%', px: 0.5 }}>
      {back}
      <InputBase
        inputRef={attach}
        defaultValue=""
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
        onChange={(event) => {
          latestText.current = event.target.value;
          onSearch(event.target.value);
        }}
        sx={{
          flex: 1,
          px: 1,
          borderRadius: '4px',
          color: cssColor(scheme.onBackground),
          '& input::placeholder': {
            color: cssColor(withOpacityPercent(scheme.onBackground, 70)),
            opacity: 1,
          },
        }}
      />
      {submit}
    </Box>
  );
}
