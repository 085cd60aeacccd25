import { ConfigRecord } from '#/model/config-record';

/** Base of every ad-network entry of the configuration. */
export abstract class AdPlacementConfig extends ConfigRecord {}

/** An interstitial placement: the element type of the configured interstitial units. */
export abstract class InterstitialPlacement extends AdPlacementConfig {}

/** An entry of the other ad networks (this app configures none). */
export abstract class OtherAdNetworkConfig extends AdPlacementConfig {}

/** An entry of the extra ad networks (this app configures none). */
export abstract class ExtraAdNetworkConfig extends AdPlacementConfig {}

/** One interstitial ad unit of the ad network, with its load state. Mutable. */
export class InterstitialAdUnit extends InterstitialPlacement {
  readonly typeName = 'InterstitialAdUnit';
  /** The ad network's unit identifier. */
  readonly adUnitId: string;
  /** The owning interstitial controller; null until the ads start-up attaches the unit. */
  controller: unknown = null;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded ad of the ad network. */
  heldAd: unknown = null;
  /** Time of the last failed load in ms since the Unix epoch; 0: none. */
  lastFailureAtMs = 0;

  constructor(adUnitId: string) {
    super();
    this.adUnitId = adUnitId;
  }
}
