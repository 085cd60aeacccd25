import { useEffect } from 'react';
import { useAppConfig } from '#/shell/app-config-context';
import { useIsTopRoute, useNavigator } from '#/shell/navigation/navigator-context';
import { ratingPrompt } from '#/shell/rating-prompt';

/** After every render of the page, offers the rating prompt the page's context. */
export function useRatingCheckAfterFrame(): void {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const isTopRoute = useIsTopRoute();
  useEffect(() => {
    ratingPrompt.maybeShowRatingPrompt({ navigator, appConfig, isTopRoute });
  });
}
