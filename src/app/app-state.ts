import type { BlankRecord } from '#/model/records';

/** Kept by the root for the whole run; nothing reads its fields. */
export class AppStateHolder {
  constructor(
    readonly blank: BlankRecord,
    readonly marker: object,
  ) {}
}
