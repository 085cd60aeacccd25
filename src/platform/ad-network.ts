import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';

/** The state of one mediation adapter after the ad network has started. */
export interface AdapterStatus {
  readonly description: string;
}

/** What an ad tells while it is on screen. */
export interface FullScreenCallbacks {
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: unknown): void;
  onImpression(ad: InterstitialAd): void;
}

/** One loaded interstitial ad; the ad network owns it until it is disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** A text from the ad's response information, or null when it has none. */
  readonly responseInfo: string | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /** The ad's printed form. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: unknown): void;
}

/** The ad network: started once, then loads interstitials for unit ids. */
export interface AdNetwork {
  /** Starts the SDK; answers the status of each mediation adapter by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Loads one interstitial with a default request; exactly one of the callbacks comes later. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}

/** The AdMob ad through the plugin, which holds one interstitial at a time. */
class AdMobInterstitialAd implements InterstitialAd {
  readonly responseInfo = null;
  callbacks: FullScreenCallbacks | null = null;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly network: AdMobAdNetwork,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.network.show(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * AdMob through `@capacitor-community/admob`. The plugin keeps one interstitial at a time and
 * tells of it through events, so one load and one shown ad are followed at a time. It reports no
 * adapter statuses (the answer is empty) and has no impression event of its own: the "showed"
 * event stands for the impression. Its browser implementation only logs and never fires an
 * event, so in a browser nothing ever loads.
 */
export class AdMobAdNetwork implements AdNetwork {
  private listening: Promise<void> | undefined;
  private pendingLoad: { adUnitId: string; callbacks: InterstitialLoadCallbacks } | null = null;
  private showing: AdMobInterstitialAd | null = null;

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    await this.listen();
    await AdMob.initialize();
    return new Map();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.pendingLoad = { adUnitId, callbacks };
    void this.listen()
      .then(() => AdMob.prepareInterstitial({ adId: adUnitId }))
      .then(
        () => undefined,
        (error: unknown) => this.loadFailed(error),
      );
  }

  show(ad: AdMobInterstitialAd): void {
    this.showing = ad;
    AdMob.showInterstitial().catch((error: unknown) => this.showFailed(error));
  }

  private listen(): Promise<void> {
    this.listening ??= Promise.all([
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => this.loaded()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => this.loadFailed(error)),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        const ad = this.showing;
        ad?.callbacks?.onImpression(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        const ad = this.takeShowing();
        ad?.callbacks?.onDismissed(ad);
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.showFailed(error)),
    ]).then(() => undefined);
    return this.listening;
  }

  private loaded(): void {
    const load = this.pendingLoad;
    this.pendingLoad = null;
    load?.callbacks.onLoaded(new AdMobInterstitialAd(load.adUnitId, this));
  }

  private loadFailed(error: unknown): void {
    const load = this.pendingLoad;
    this.pendingLoad = null;
    load?.callbacks.onFailed(error);
  }

  private showFailed(error: unknown): void {
    const ad = this.takeShowing();
    ad?.callbacks?.onFailedToShow(ad, error);
  }

  private takeShowing(): AdMobInterstitialAd | null {
    const ad = this.showing;
    this.showing = null;
    return ad;
  }
}
