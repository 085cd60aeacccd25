import type { ActivityConfig } from '#/model/activity-config';
import { ValueRecord } from '#/model/value-record';

/** The notice shown once at the first start. */
export class LaunchNotice extends ValueRecord {
  readonly typeName = 'LaunchNotice';
  readonly title: string;
  /** Standard padded Base64 of the notice's UTF-8 text. */
  readonly message: string;

  constructor(fields: { readonly title: string; readonly message: string }) {
    super();
    this.title = fields.title;
    this.message = fields.message;
  }

  get properties(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** State of the launch-notice check: the notice has to be shown. */
export class LaunchNoticeDue extends ValueRecord {
  readonly typeName = 'LaunchNoticeDue';
  readonly notice: LaunchNotice;

  constructor(fields: { readonly notice: LaunchNotice }) {
    super();
    this.notice = fields.notice;
  }

  get properties(): readonly unknown[] {
    return [this.notice];
  }
}

/** A record of blank values that the app state holds and nothing reads. */
export class BlankRecord extends ValueRecord {
  readonly typeName = 'BlankRecord';
  readonly flag = false;
  readonly text1 = '';
  readonly text2 = '';
  readonly text3 = '';
  readonly text4 = '';
  readonly text5 = '';
  readonly text6 = '';
  readonly value1 = null;
  readonly value2 = null;

  get properties(): readonly unknown[] {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.value1,
      this.value2,
    ];
  }
}

export const BLANK_RECORD = new BlankRecord();

/** One hit of the activity search; equal when the configurations are equal. */
export class SearchResult extends ValueRecord {
  readonly typeName = 'SearchResult';
  readonly config: ActivityConfig;
  readonly auxValue1 = null;
  readonly auxValue2 = null;

  constructor(fields: { readonly config: ActivityConfig }) {
    super();
    this.config = fields.config;
  }

  get properties(): readonly unknown[] {
    return [this.config, this.auxValue1, this.auxValue2];
  }
}
