/**
 * The harness's address for a test. Unless the test is about the first start, the app starts
 * with the launch notice already acknowledged, so that it does not cover the dashboard. With
 * `ads` the simulated ad network has ads to show.
 */
export function appUrl(baseUrl: string, { firstStart = false, ads = false } = {}): string {
  const url = new URL(baseUrl);
  if (!firstStart) url.searchParams.append('preset', 'launchNoticeShown');
  if (ads) url.searchParams.append('ads', '');
  return url.href;
}
