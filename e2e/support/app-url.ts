/**
 * The harness's address for a test. Unless the test is about the first start, the app starts
 * with the launch notice already acknowledged, so that it does not cover the dashboard.
 */
export function appUrl(baseUrl: string, { firstStart = false } = {}): string {
  if (firstStart) return baseUrl;
  const url = new URL(baseUrl);
  url.searchParams.append('preset', 'launchNoticeShown');
  return url.href;
}
