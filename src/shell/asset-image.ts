/** The address of a file of the app's assets ("downloaded_assets/..."), under the app's base. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/** A CSS background image of an asset file. */
export function assetBackgroundImage(path: string): string {
  return `url("${assetUrl(path)}")`;
}
