import type { AppConfig } from '#/model/app-config';

/** The runtime's version first, then the app's: "VERSION 2.70.13 / 9.4". */
export function versionLine(appConfig: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`;
}

/**
 * The map query for a postal address. Characters a URI may not hold become %-escapes of their
 * UTF-8 bytes; reserved ones ("/", "?", "&", "=", ...) stay as they are.
 */
export function geoLinkFor(address: string): string {
  return encodeURI('geo:0,0?q=' + address);
}
