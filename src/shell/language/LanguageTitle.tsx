/*
 * Wraps the language badge in a button whose tap hands its own element to openLanguagePanel, which
 * measures it to place the panel; badge and panel read the same LanguageState.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useExtraSettings } from '#/shell/app-values';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { LanguageBadge } from './LanguageBadge';
import { languageState } from './language-state';
import { openLanguagePanel } from './LanguagePanel';

/** The app-bar title that offers the language choice: a tap opens the panel under it. */
export function LanguageTitle() {
  // The holders last as long as the settings object keeps its identity: an equal but new object
  // makes new holders and starts new loads.
  const state = languageState(useExtraSettings());
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Choose language"
      sx={{ borderRadius: 0, verticalAlign: 'middle' }}
      onClick={(event) => openLanguagePanel(event.currentTarget, navigator, state)}
    >
      <LanguageBadge mode="appBar" state={state} />
    </ButtonBase>
  );
}

export default LanguageTitle;
