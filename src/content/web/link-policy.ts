/*
 * What the website screen does with a link that its page follows: links of the app's own
 * scheme open an activity or one of its asset files, some schemes leave the app, everything
 * else loads in the view.
 */
import type { ActivityConfig } from '#/model/activity-config';
import type { ActivityEntry } from '#/model/activity-entry';
import { WebViewActivityConfig } from '#/model/activity-kinds';
import type { NavigationDecision } from '#/platform/web-view';

/** The app's scheme, in the two spellings that count; any other case is not the app's. */
export const INTERNAL_SCHEMES = ['vorluneV3://', 'vorlunev3://'] as const;

/** Schemes handed to another app, tested on the lower-cased link. */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What follows a link decision. */
export type LinkEffect =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'openAsset';
      readonly route: string;
      readonly subPath: string;
      readonly target: WebViewActivityConfig;
    }
  | { readonly kind: 'openActivity'; readonly config: ActivityConfig }
  | { readonly kind: 'external'; readonly url: string };

export interface LinkVerdict {
  readonly decision: NavigationDecision;
  readonly effect: LinkEffect;
}

const allow: LinkVerdict = { decision: 'allow', effect: { kind: 'none' } };

/**
 * Cuts a link of the app's scheme into the route and the file path. The text between the
 * first "://" and the next one (or the end) is the rest; its part before the first "/" is
 * taken out of it everywhere to give the file path, and the file path is taken out everywhere
 * to give the route. An ordinary link "vorluneV3://name/file.html" gives "/name" and
 * "/file.html"; a file path that repeats the name loses every copy of it.
 */
export function cutInternalLink(url: string): { readonly route: string; readonly subPath: string } {
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const next = afterScheme.indexOf('://');
  const rest = next < 0 ? afterScheme : afterScheme.slice(0, next);
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = first === '' ? rest : rest.replaceAll(first, '');
  const route = '/' + (subPath === '' ? rest : rest.replaceAll(subPath, ''));
  return { route, subPath };
}

export function isInternalLink(url: string): boolean {
  return INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/**
 * The decision for one link and what has to happen besides. `activities` is read only for
 * links of the app's scheme (it may fail to be read; the caller handles that).
 */
export function planWebsiteNavigation(
  url: string,
  activities: () => readonly ActivityEntry[],
  openLinksExternally: boolean,
): LinkVerdict {
  if (url === '') return allow;
  if (isInternalLink(url)) {
    const { route, subPath } = cutInternalLink(url);
    const found = activities().find((entry) => entry.config.route === route)?.config;
    if (found === undefined) return { decision: 'cancel', effect: { kind: 'none' } };
    if (found instanceof WebViewActivityConfig && subPath !== '') {
      return { decision: 'cancel', effect: { kind: 'openAsset', route, subPath, target: found } };
    }
    return { decision: 'cancel', effect: { kind: 'openActivity', config: found } };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) {
    return openLinksExternally ? { decision: 'cancel', effect: { kind: 'external', url } } : allow;
  }
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { decision: 'cancel', effect: { kind: 'external', url } };
  }
  if (lower.startsWith('intent://')) {
    // Only the scheme as written in lower case is rewritten; "Intent://" goes on unchanged.
    const rewritten = url.replace('intent://', 'https://');
    return { decision: 'cancel', effect: { kind: 'external', url: rewritten } };
  }
  return allow;
}
