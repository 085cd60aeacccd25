import type { AppConfig } from '#/model/app-config';
import type { RouteNavigator } from '#/shell/navigation/route';

/** What a page hands to the rating prompt after it has been drawn. */
export interface RatingPromptContext {
  readonly navigator: RouteNavigator;
  readonly appConfig: AppConfig;
}

/** Offers the store-rating prompt when it is due. For now it is never due. */
export class RatingPrompt {
  maybeShowRatingPrompt(_context: RatingPromptContext): void {}
}

/** The app-wide rating prompt. */
export const ratingPrompt = new RatingPrompt();
