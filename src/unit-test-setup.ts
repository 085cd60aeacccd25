/*
 * Unit tests draw at once what the app draws a moment later, once code that it loads after its
 * first frame has arrived (at idle, or on first use): the launch notice, the rating dialog, the
 * snack bar, the search bar, the search results, and the hash code that signs reports. Each
 * test file starts with that code there, as a user finds it by the time they meet it.
 */
import { beforeAll } from 'vitest';
import { loadLaunchNoticeDialog } from '#/app/launch-notice';
import { loadHashes } from '#/platform/crypto';
import { preloadSearchResults } from '#/shell/page-frame/search-results-slot';
import { preloadSearchBar } from '#/shell/page-frame/SearchBarOverlay';
import { preloadRateAppDialog } from '#/shell/rating-prompt';
import { preloadSnackbar } from '#/shell/snackbar';

beforeAll(async () => {
  await Promise.all([
    loadLaunchNoticeDialog(),
    preloadRateAppDialog(),
    preloadSnackbar(),
    preloadSearchBar(),
    preloadSearchResults(),
    loadHashes(),
  ]);
});
