import type {
  AdapterStatus,
  AdNetwork,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ad-network';
import { FakeConsentSdk } from './consent.fake';
import { CONSENT_STRING_CHANNEL } from './platform-channel';
import { FakePlatformChannel } from './platform-channel.fake';

/** How the simulated network behaves; the browser tests change it while the app runs. */
export interface SimulatedAdBehaviour {
  /** False: every load fails for want of an ad ("no fill"). */
  fill: boolean;
  /** Time from a load request to its answer. */
  loadDelayMs: number;
  /** The next this many loads fail. */
  failNextLoads: number;
  /** The next this many shows fail. */
  failNextShows: number;
  /** The adapters that the start answers. */
  adapters: Record<string, string>;
}

class SimulatedInterstitialAd implements InterstitialAd {
  readonly responseInfo: string;
  callbacks: FullScreenCallbacks | null = null;
  private overlay: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
    private readonly network: SimulatedAdNetwork,
  ) {
    this.responseInfo = `simulated-response-${serial}`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const { behaviour } = this.network;
    if (behaviour.failNextShows > 0) {
      behaviour.failNextShows -= 1;
      queueMicrotask(() =>
        this.callbacks?.onFailedToShow(this, new Error('Simulated show failure')),
      );
      return;
    }
    this.network.shows += 1;
    this.overlay = testAdOverlay(() => {
      this.overlay?.remove();
      this.overlay = null;
      this.callbacks?.onDismissed(this);
    });
    document.body.append(this.overlay);
    this.overlay.querySelector('button')?.focus();
    queueMicrotask(() => this.callbacks?.onImpression(this));
  }

  dispose(): void {
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `SimulatedInterstitialAd(${this.adUnitId}#${this.serial})`;
  }
}

/** A full-screen test ad with a close button, drawn over everything on the page. */
function testAdOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:24px;background:#1b3a57;color:#fff;' +
    'font:500 20px Roboto,sans-serif';
  const label = document.createElement('div');
  label.textContent = 'Test ad';
  const note = document.createElement('div');
  note.textContent = 'A simulated interstitial of the ad network';
  note.style.cssText = 'font-size:14px;opacity:0.8';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.style.cssText =
    'position:absolute;top:16px;right:16px;padding:8px 16px;font:inherit;font-size:14px;' +
    'border:1px solid #fff;border-radius:4px;background:transparent;color:#fff';
  close.addEventListener('click', onClose, { once: true });
  overlay.append(label, note, close);
  return overlay;
}

/**
 * A stand-in for the ad network in the browser harness and the sample run: it starts at once,
 * answers each load after a short delay (or fails it when told to), and shows a full-screen
 * test ad whose close button dismisses it; the impression comes right after the show.
 */
export class SimulatedAdNetwork implements AdNetwork {
  readonly behaviour: SimulatedAdBehaviour;
  loads = 0;
  /** Loads answered so far, loaded or failed. */
  answered = 0;
  shows = 0;
  private serial = 0;

  constructor(behaviour: Partial<SimulatedAdBehaviour> = {}) {
    this.behaviour = {
      fill: true,
      loadDelayMs: 200,
      failNextLoads: 0,
      failNextShows: 0,
      adapters: { 'com.google.android.gms.ads.MobileAds': 'Simulated adapter ready' },
      ...behaviour,
    };
  }

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Map(
      Object.entries(this.behaviour.adapters).map(([name, description]) => [name, { description }]),
    );
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loads += 1;
    // The ad network's own clock: the app's injected clock may stand still in tests.
    setTimeout(() => {
      this.answered += 1;
      if (!this.behaviour.fill) {
        callbacks.onFailed(new Error('No fill'));
        return;
      }
      if (this.behaviour.failNextLoads > 0) {
        this.behaviour.failNextLoads -= 1;
        callbacks.onFailed(new Error('Simulated load failure'));
        return;
      }
      this.serial += 1;
      callbacks.onLoaded(new SimulatedInterstitialAd(adUnitId, this.serial, this));
    }, this.behaviour.loadDelayMs);
  }
}

/** The ad facilities of the simulation, for the browser harness and the sample run. */
export function simulatedAdFacilities(behaviour: Partial<SimulatedAdBehaviour> = {}) {
  return {
    adNetwork: new SimulatedAdNetwork(behaviour),
    // The user has consented, so no form is shown.
    consentSdk: new FakeConsentSdk('obtained'),
    // The native side answers "deleteTCString" (its answer is not used).
    consentStringChannel: new FakePlatformChannel(CONSENT_STRING_CHANNEL, { deleteTCString: true }),
  };
}
