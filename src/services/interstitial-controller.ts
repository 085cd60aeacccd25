import type { ActivityConfig } from '#/model/activity-config';
import { InterstitialAdUnit, type InterstitialPlacement } from '#/model/ad-placements';
import type { InterstitialAd } from '#/platform/ad-network';
import { platform } from '#/platform/platform';
import { AD_NETWORK_KEY, builderServiceClient } from '#/services/builder-service-client';
import type { NavigationInterceptor } from '#/shell/navigation-service';

/** The placement an activity names in its `adPlacements` to get interstitials. */
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
/** No new load within this time after a failed one. */
export const LOAD_RETRY_GUARD_MS = 30_000;

function nowMs(): number {
  return Math.trunc(platform().clock.nowMs());
}

export function wantsInterstitial(target: ActivityConfig): boolean {
  return target.adPlacements.includes(INTERSTITIAL_PLACEMENT);
}

/** Whether the builder's service lets an interstitial of the ad network show now. */
function serviceAllowsShow(): boolean {
  const client = builderServiceClient();
  if (!client.settings.enabled) return true;
  if (!client.serviceEnabled) return false;
  return client.networkEnabled.get(AD_NETWORK_KEY) ?? true;
}

/**
 * Paces interstitial ads between navigations: takes a navigation over when an ad is due and
 * ready, shows the ad, and carries the navigation out when the ad is closed.
 */
export class InterstitialController implements NavigationInterceptor {
  readonly units: InterstitialPlacement[] = [];
  intervalMs = 0;
  pendingNavigation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialPlacement | null = null;
  readonly excludedRoutes: string[] = [];

  async onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.adsEnabled || target.adPlacements.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    // The test looks at the target only: all units are candidates or none is.
    if (!wantsInterstitial(target)) return false;
    const candidates = this.units;

    const now = nowMs();
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!(unit instanceof InterstitialAdUnit)) continue;
      if (!unit.loading && !unit.loaded) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!serviceAllowsShow()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  didNavigate(_target: ActivityConfig): void {}

  /** Every unit gets this controller and starts its first load. */
  attachInterstitialUnits(): void {
    for (const unit of this.units) {
      if (!(unit instanceof InterstitialAdUnit)) continue;
      unit.controller = this;
      this.loadInterstitial(unit);
    }
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    if (nowMs() < unit.lastFailureAtMs + LOAD_RETRY_GUARD_MS) return;
    unit.loading = true;
    unit.loaded = false;
    platform().adNetwork.loadInterstitial(unit.adUnitId, {
      onLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
      onFailed: () => this.onInterstitialLoadFailed(unit),
    });
  }

  onInterstitialLoadFailed(unit: InterstitialAdUnit): void {
    unit.lastFailureAtMs = nowMs();
    unit.loaded = false;
    unit.loading = false;
  }

  onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    unit.loaded = true;
    unit.loading = false;
    unit.heldAd = ad;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => this.onInterstitialDismissed(unit, shown),
      onFailedToShow: (shown) => this.onInterstitialShowFailed(unit, shown),
      onImpression: (shown) => this.onInterstitialImpression(shown),
    });
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    const ad = unit.heldAd as InterstitialAd | null;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    ad.show();
  }

  /** Runs the held navigation once, disposes the ad and loads the next one. */
  onInterstitialDismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    // A second callback for an ad already handled changes nothing.
    if (unit.heldAd !== ad) return;
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    try {
      pending?.();
    } catch (error) {
      // The ad is still disposed and the next one loaded, so later navigations get theirs.
      platform().crashReporter.captureException(error);
    }
    ad.dispose();
    unit.heldAd = null;
    this.loadInterstitial(unit);
  }

  /** A failed show is handled as a dismissal; the error is not reported. */
  onInterstitialShowFailed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    this.onInterstitialDismissed(unit, ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    const { analyticsAgent, developerLog } = platform();
    analyticsAgent.logEvent(IMPRESSION_EVENT, { name: INTERSTITIAL_PLACEMENT });
    void builderServiceClient().reportInterstitialImpression();
    developerLog.log(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo ?? 'null'}`);
  }
}
