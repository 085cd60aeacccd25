import type { AppConfig, RatingPromptConfig } from '#/model/app-config';
import { platform } from '#/platform/platform';
import { openExternally } from '#/shell/navigation-service';
import type { RouteNavigator } from '#/shell/navigation/route';
import { RateAppFacility } from '#/shell/rating/rate-app-facility';
import type { RateAppChoice } from '#/shell/rating/RateAppDialog';
import { storeListingUrl } from '#/shell/sharing';
import { loadOnce } from '#/platform/load-once';

type DialogModule = typeof import('#/shell/rating/RateAppDialog');
const dialogCode = loadOnce<DialogModule>(() => import('#/shell/rating/RateAppDialog'));

/**
 * Loads the rating dialog's code, once; a failed load is tried again on the next call. Few
 * starts show the dialog, so its code is not in the first frame's.
 */
export const preloadRateAppDialog: () => Promise<DialogModule> = dialogCode.load;

/** What a page hands to the rating prompt after it has been drawn. */
export interface RatingPromptContext {
  readonly navigator: RouteNavigator;
  readonly appConfig: AppConfig;
  /** A covered page does not ask: the dialog belongs over what the user sees. */
  readonly isTopRoute: boolean;
}

function report(error: unknown): void {
  platform().crashReporter.captureException(error);
}

/**
 * Asks, once in a while, for a rating in the store: first 2 days after the first start, again 2
 * days after each postponement, never after a rating or a refusal.
 */
export class RatingPrompt {
  facility: RateAppFacility | null = null;
  promptConfig: RatingPromptConfig | null = null;
  /** The facility has read its stored state. */
  ready = false;
  private dialogOpen = false;

  /** Sets the facility up and starts it; nothing waits for it. */
  initRatingPrompt(appConfig: AppConfig): void {
    const promptConfig = appConfig.ratingPrompt;
    const facility = new RateAppFacility({
      prefix: 'rateApp_',
      storeId: promptConfig.storeId,
      minDays: promptConfig.minDays,
      remindDays: promptConfig.remindDays,
      minLaunches: 0,
    });
    this.promptConfig = promptConfig;
    this.facility = facility;
    this.ready = false;
    this.dialogOpen = false;
    facility.start().then(() => {
      if (this.facility === facility) this.ready = true;
    }, report);
  }

  /** After a page has been drawn: shows the dialog over it when the facility says it is due. */
  maybeShowRatingPrompt(context: RatingPromptContext): void {
    const { facility, promptConfig } = this;
    if (!this.ready || facility === null || promptConfig === null) return;
    if (this.dialogOpen || !context.isTopRoute || !facility.shouldOpenDialog()) return;
    this.dialogOpen = true;
    const texts = {
      title: 'Rate app',
      message: promptConfig.promptMessage,
      rateButton: 'RATE',
      noButton: 'NO THANKS',
      laterButton: 'MAYBE LATER',
    };
    const show = ({ RateAppDialog }: DialogModule) =>
      void context.navigator
        .push<RateAppChoice>({ kind: 'dialog', build: () => <RateAppDialog texts={texts} /> })
        .then((choice) => {
          this.dialogOpen = false;
          return this.onChoice(choice, facility, promptConfig);
        })
        .catch(report);
    // Once its code is there the dialog opens with the page's frame; before, when it arrives.
    const dialogModule = dialogCode.current();
    if (dialogModule) {
      show(dialogModule);
      return;
    }
    preloadRateAppDialog().then(show, (error: unknown) => {
      this.dialogOpen = false;
      report(error);
    });
  }

  private async onChoice(
    choice: RateAppChoice | undefined,
    facility: RateAppFacility,
    promptConfig: RatingPromptConfig,
  ): Promise<void> {
    switch (choice) {
      case undefined:
        return this.onRatingLater();
      case 'later':
        return facility.callEvent('postponed');
      case 'noThanks':
        return facility.callEvent('declined');
      case 'rate':
        // Stored first: a store listing that fails to open does not bring the dialog back.
        await facility.callEvent('rated');
        return openExternally(storeListingUrl(promptConfig.storeId));
    }
  }

  /** The dialog's dismissal: the user postponed. */
  onRatingLater(): Promise<void> {
    return this.facility?.callEvent('postponed') ?? Promise.resolve();
  }
}

/** The app-wide rating prompt. */
export const ratingPrompt = new RatingPrompt();

/** Called once when the app root's state is created. */
export function initRatingPrompt(appConfig: AppConfig): void {
  ratingPrompt.initRatingPrompt(appConfig);
}
