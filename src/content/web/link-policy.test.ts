/*
 * Tests the link policy in two stages: the plan, which turns an address into a decision and an
 * effect, and the function that carries the effect out. The plan is checked as a table of
 * addresses and short verdicts, without a platform. The second stage runs against a fake platform
 * and a real navigator whose push methods are replaced where needed. It starts effects without
 * waiting for them, so those tests flush pending work before they read what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityEntries } from '#/config/activities';
import { WebViewActivityConfig } from '#/model/activity-kinds';
import { webViewFields } from '#/model/fixtures';
import { createFakePlatform, type FakePlatform } from '#/platform/fake-platform';
import { installPlatform, uninstallPlatform } from '#/platform/platform';
import { resetNavigationService } from '#/shell/navigation-service';
import { Navigator } from '#/shell/navigation/navigator';
import {
  cutInternalLink,
  planWebsiteNavigation,
  type LinkVerdict,
} from '#/content/web/link-policy';
import { decideWebsiteNavigation, type WebsiteLinkContext } from '#/content/web/WebsiteScreen';

/**
 * Both names must belong to activities in the app's own configuration, since the tests look them
 * up there. They are written without the leading slash that routes have, as they appear in links.
 */
const ARCHIVE = 'htmlarchive_1658765465_e47fa2aa15';
const FEED = 'rss_1677023227_a52ef33993';
const activities = activityEntries();
/**
 * An unknown name throws here at once, because the lookup result is used without a check.
 */
const configOf = (name: string) => activities.find((e) => e.config.route === `/${name}`)!.config;

/** A verdict in short: decision, effect kind and what the effect carries. */
function brief(verdict: LinkVerdict): string {
  const { decision, effect } = verdict;
  // There is no default case, so under strict null checks an added effect kind fails to compile
  // until it is given a text here.
  switch (effect.kind) {
    case 'none':
      return decision;
    case 'openAsset':
      return `${decision} asset ${effect.route} ${effect.subPath}`;
    case 'openActivity':
      return `${decision} activity ${effect.config.route}`;
    case 'external':
      return `${decision} external ${effect.url}`;
  }
}

describe('planWebsiteNavigation', () => {
  // Each row holds the address, whether web links open externally, and the expected verdict. A
  // bare allow leaves the link to the web view; a bare cancel means that the link is stopped and
  // nothing opens in its place.
  it.each([
    ['', false, 'allow'],
    [`vorluneV3://${FEED}`, false, `cancel activity /${FEED}`],
    [`vorlunev3://${FEED}`, false, `cancel activity /${FEED}`],
    // A trailing slash: the file path "/" does not matter to a feed.
    [`vorluneV3://${FEED}/`, false, `cancel activity /${FEED}`],
    // Any other case of the scheme is not the app's; it matches no outgoing scheme either.
    [`VORLUNEV3://${FEED}`, false, 'allow'],
    [`VorluneV3://${FEED}`, false, 'allow'],
    [`Vorlunev3://${FEED}`, true, 'allow'],
    [`vorluneV3://${ARCHIVE}/page2.html`, false, `cancel asset /${ARCHIVE} /page2.html`],
    [`vorluneV3://${ARCHIVE}/`, false, `cancel asset /${ARCHIVE} /`],
    [`vorluneV3://${ARCHIVE}`, false, `cancel activity /${ARCHIVE}`],
    ['vorluneV3://custompage_0000000000_0000000000', false, 'cancel'],
    // The file path repeats the route name: every copy goes, and no activity has what is left.
    [`vorluneV3://${ARCHIVE}/${ARCHIVE}.html`, false, 'cancel'],
    // A second "://" ends the part that counts.
    [
      `vorluneV3://${ARCHIVE}/page2.html?next=https://www.sample.example/`,
      false,
      `cancel asset /${ARCHIVE} /page2.html?next=https`,
    ],
    ['https://www.sample.example/a', false, 'allow'],
    ['https://www.sample.example/a', true, 'cancel external https://www.sample.example/a'],
    ['HTTPS://WWW.Sample.example/A', true, 'cancel external HTTPS://WWW.Sample.example/A'],
    ['HTTPS://WWW.Sample.example/A', false, 'allow'],
    ['MAILTO:Someone@Sample.example', false, 'cancel external MAILTO:Someone@Sample.example'],
    ['tel:+351210000000', false, 'cancel external tel:+351210000000'],
    ['sms:+351210000000', false, 'cancel external sms:+351210000000'],
    ['market://details?id=x.y', false, 'cancel external market://details?id=x.y'],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      false,
      'cancel external https://scan/#Intent;scheme=zxing;end',
    ],
    // The lower-cased test matches, the case-sensitive rewrite does not.
    ['Intent://scan/#Intent;end', false, 'cancel external Intent://scan/#Intent;end'],
    ['geo:0,0?q=Lisbon', false, 'allow'],
    ['about:blank', true, 'allow'],
  ])('%s (open links externally: %s) → %s', (url, openLinksExternally, expected) => {
    // The activities are passed as a function because the plan reads them only when a link of the
    // app's scheme comes.
    expect(brief(planWebsiteNavigation(url, () => activities, openLinksExternally))).toBe(expected);
  });

  it('cuts the odd links as the scheme reads them', () => {
    // Removing every abc from abc/abc.html leaves /.html as the file path, while the route keeps
    // the whole text. No activity has such a route, which is why the matching row in the table
    // above is a bare cancel.
    expect(cutInternalLink('vorluneV3://abc/abc.html')).toEqual({
      route: '/abc/abc.html',
      subPath: '/.html',
    });
    expect(cutInternalLink('vorluneV3://abc')).toEqual({ route: '/abc', subPath: '' });
    expect(cutInternalLink('vorluneV3://abc/x/y.html')).toEqual({
      route: '/abc',
      subPath: '/x/y.html',
    });
  });
});

describe('decideWebsiteNavigation', () => {
  let fakes: FakePlatform;
  let navigator: Navigator;
  // Resolving to false lets the navigation go on, so the mock watches without blocking. It is
  // shared by the tests of this block, hence the clearing before each one.
  const onNavigate = vi.fn(async () => false);
  // A zero timeout fires after the promise callbacks already queued, which gives effects that were
  // started but not awaited time to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    fakes = createFakePlatform();
    installPlatform(fakes);
    onNavigate.mockClear();
    // The reset returns the new service, so the interceptor is added to the one that the code
    // under test will use.
    resetNavigationService().addInterceptor({ onNavigate, didNavigate: () => {} });
    navigator = new Navigator(new Map([['/', () => null]]), '/');
  });

  afterEach(() => uninstallPlatform());

  // The defaults describe a screen that is still shown and has the full activity list; a test
  // overrides just the part it needs.
  function context(changes: Partial<WebsiteLinkContext> = {}): WebsiteLinkContext {
    return {
      config: new WebViewActivityConfig(webViewFields()),
      navigator,
      activities: () => activities,
      mounted: () => true,
      ...changes,
    };
  }

  it('opens a feed through the navigation service', async () => {
    // The navigator knows only the start route, so the push is replaced by a stub that records the
    // requested name.
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    expect(await decideWebsiteNavigation(context(), { url: `vorluneV3://${FEED}` })).toBe('cancel');
    await flush();
    expect(onNavigate).toHaveBeenCalledWith(configOf(FEED), expect.any(Function));
    expect(fakes.analyticsAgent.events).toContainEqual(
      expect.objectContaining({ name: 'v3-navigation' }),
    );
    expect(pushNamed).toHaveBeenCalledWith(`/${FEED}`);
  });

  it('pushes an archive page that exists, and the error page for one that does not', async () => {
    // Only page2.html can be read. For page9.html and for the empty file name the read fails, and
    // the error page is pushed instead.
    fakes.assetBundle.files.set(`downloaded_assets/${ARCHIVE}/page2.html`, '<p>2</p>');
    const pushed: string[] = [];
    vi.spyOn(navigator, 'push').mockImplementation((route) => {
      // The route's build gives a React element that is never rendered, so the address can be read
      // straight from its props.
      const element = route.build() as { props: { config: WebViewActivityConfig } };
      pushed.push(element.props.config.url);
      return Promise.resolve(undefined);
    });
    for (const file of ['page2.html', 'page9.html', '']) {
      const url = `vorluneV3://${ARCHIVE}/${file}`;
      expect(await decideWebsiteNavigation(context(), { url })).toBe('cancel');
    }
    await flush();
    expect(pushed).toEqual([
      `downloaded_assets/${ARCHIVE}/page2.html`,
      'assets/quillet_sys_vorlune_error_page.html',
      'assets/quillet_sys_vorlune_error_page.html',
    ]);
    // Pushed directly: no interceptor was asked.
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('hands outgoing links to the URL launcher in their own case', async () => {
    const external = context({
      config: new WebViewActivityConfig(webViewFields({ openLinksExternally: true })),
    });
    // The first address needs the external setting to leave the app; the second leaves it with
    // either setting.
    for (const url of ['HTTPS://WWW.Sample.example/A', 'intent://scan/#Intent;end']) {
      expect(await decideWebsiteNavigation(external, { url })).toBe('cancel');
    }
    await flush();
    // The scheme and host arrive in lower case but the path keeps its capital A, and intent has
    // become https.
    expect(fakes.urlLauncher.asked).toEqual([
      'https://www.sample.example/A',
      'https://scan/#Intent;end',
    ]);
    expect(fakes.urlLauncher.opened.map((o) => o.mode)).toEqual([
      'externalApplication',
      'externalApplication',
    ]);
  });

  it('logs a failure while reading the activities and lets the view load the link', async () => {
    const failing = context({
      // The throw happens inside the plan, before any effect is started. The error is caught, its
      // message alone is logged, and allow is returned, so the link is not lost.
      activities: () => {
        throw new Error('no configuration');
      },
    });
    expect(await decideWebsiteNavigation(failing, { url: `vorluneV3://${FEED}` })).toBe('allow');
    expect(fakes.developerLog.records).toEqual(['no configuration']);
  });
});
