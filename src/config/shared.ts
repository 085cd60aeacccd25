import type { AppBarAction } from '#/model/app-bar-action';

// Constant empty lists that many activity configurations share.

/** The `actions` of every configured activity (none has an app-bar action of its own). */
export const sharedActions: readonly AppBarAction[] = Object.freeze([]);

/** The `auxList` of every configured activity. */
export const sharedAuxList: readonly unknown[] = Object.freeze([]);

/** The `auxAboutList` of the about activity. */
export const sharedAboutList: readonly unknown[] = Object.freeze([]);

/** Package of the Font Awesome 5 fonts that every activity icon names. */
export const iconFontPackage = '@fortawesome/fontawesome-free';
