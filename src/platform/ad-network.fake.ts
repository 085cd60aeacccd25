/*
 * Fakes an ad network whose loads and ad events happen only when a test triggers them. A load
 * request waits in a queue until the test completes or fails the oldest one, which runs its
 * callbacks synchronously. Start requests are answered from `init`, or held until `answerInit`
 * when that is 'pending'.
 */
import type {
  AdapterStatus,
  AdNetwork,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ad-network';

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: string | null = null,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Only counts the call; the impression, dismissal or failure has to be triggered separately.
   */
  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Does nothing while no callbacks are set, and does not require a prior `show`.
   */
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }

  failToShow(error: unknown = new Error('could not show')): void {
    this.callbacks?.onFailedToShow(this, error);
  }

  impress(): void {
    this.callbacks?.onImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export type FakeInitAnswer =
  | { readonly adapters: ReadonlyMap<string, AdapterStatus> }
  | { readonly fail: unknown }
  /** Stays unanswered until `answerInit`. */
  | 'pending';

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ad network whose loads and start the test completes by hand. */
export class FakeAdNetwork implements AdNetwork {
  initCalls = 0;
  /** Every load asked for, in order. */
  readonly loads: string[] = [];
  private pending: PendingLoad[] = [];
  private waitingInit: ((adapters: ReadonlyMap<string, AdapterStatus>) => void)[] = [];

  /**
   * `init` is read on each `initialize` call, so a test can change the answer between calls; calls
   * already waiting are unaffected.
   */
  constructor(public init: FakeInitAnswer = { adapters: new Map() }) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initCalls += 1;
    const init = this.init;
    if (init === 'pending') return new Promise((resolve) => this.waitingInit.push(resolve));
    if ('fail' in init) return Promise.reject(init.fail);
    return Promise.resolve(init.adapters);
  }

  answerInit(adapters: ReadonlyMap<string, AdapterStatus> = new Map()): void {
    // `splice(0)` empties the list first, so each waiting call is resolved once. `init` stays
    // 'pending', and a later `initialize` waits again.
    for (const resolve of this.waitingInit.splice(0)) resolve(adapters);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push(adUnitId);
    this.pending.push({ adUnitId, callbacks });
  }

  get pendingLoads(): number {
    return this.pending.length;
  }

  /** Completes the oldest outstanding load with a new ad and answers it. */
  completeLoad(responseInfo: string | null = null): FakeInterstitialAd {
    const load = this.takeLoad();
    const ad = new FakeInterstitialAd(load.adUnitId, responseInfo);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(error: unknown = new Error('no fill')): void {
    this.takeLoad().callbacks.onFailed(error);
  }

  /**
   * The load leaves the queue before its callback runs, so a retry made inside `onFailed` is
   * queued as a new load. Throws when nothing is outstanding.
   */
  private takeLoad(): PendingLoad {
    const load = this.pending.shift();
    if (!load) throw new Error('No interstitial load is outstanding');
    return load;
  }
}
