import { LaunchNoticeDue, type LaunchNotice } from '#/model/records';
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';
import { platform } from '#/platform/platform';

/** The preference that keeps the notice from showing again once it has been closed. */
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Before the stored flag has been read. */
export class LaunchNoticePending extends ValueRecord {
  readonly typeName = 'LaunchNoticePending';

  get properties(): readonly unknown[] {
    return [];
  }
}

/** Nothing to show, or the notice has been acknowledged. */
export class LaunchNoticeDone extends ValueRecord {
  readonly typeName = 'LaunchNoticeDone';

  get properties(): readonly unknown[] {
    return [];
  }
}

export { LaunchNoticeDue };

export type LaunchNoticeState = LaunchNoticePending | LaunchNoticeDue | LaunchNoticeDone;

/** The notice's one flag in the preference store; absent counts as false. */
export class LaunchNoticeStore {
  async readLaunchNoticeShown(): Promise<boolean> {
    const store = await platform().preferences.load();
    return store.getBool(LAUNCH_NOTICE_SHOWN_KEY) ?? false;
  }

  async writeLaunchNoticeShown(): Promise<void> {
    const store = await platform().preferences.load();
    await store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}

/** Decides once per start whether the notice is due, and records that it has been closed. */
export class LaunchNoticeController extends StateHolder<LaunchNoticeState> {
  constructor(
    readonly store: LaunchNoticeStore,
    readonly notice: LaunchNotice | null,
  ) {
    super(new LaunchNoticePending());
  }

  async checkLaunchNotice(): Promise<void> {
    this.emit(await this.computeLaunchNoticeState());
  }

  async computeLaunchNoticeState(): Promise<LaunchNoticeState> {
    const { notice } = this;
    return notice !== null && (await this.shouldShowLaunchNotice(notice))
      ? new LaunchNoticeDue({ notice })
      : new LaunchNoticeDone();
  }

  async shouldShowLaunchNotice(notice: LaunchNotice | null): Promise<boolean> {
    if (notice === null) return false;
    return !(await this.store.readLaunchNoticeShown());
  }

  /** Stores the flag, then reports the notice done; a failed write leaves it due. */
  async markLaunchNoticeShown(): Promise<void> {
    await this.store.writeLaunchNoticeShown();
    this.emit(new LaunchNoticeDone());
  }
}

/** Failures of the notice's own work end that work; they are reported like any uncaught error. */
export function reportLaunchNoticeFailure(error: unknown): void {
  platform().crashReporter.captureException(error);
}

/**
 * A controller for the notice, pending, with its check started and not waited for. When the
 * store cannot be read the check ends without a state and the notice stays pending this run.
 */
export function createLaunchNoticeController(notice: LaunchNotice | null): LaunchNoticeController {
  const controller = new LaunchNoticeController(new LaunchNoticeStore(), notice);
  controller.checkLaunchNotice().catch(reportLaunchNoticeFailure);
  return controller;
}

/** The notice's text: Base64 of UTF-8; a malformed byte sequence is an error, not replaced. */
export function decodeNoticeMessage(message: string): string {
  const binary = atob(message);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
