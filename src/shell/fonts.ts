/*
 * The web fonts bundled with the app (Latin subsets), so that no font is fetched at run time.
 * Text styles name a family and a weight; only the families listed here may be named.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';

/** The bundled families and their weights; other weights are drawn from the nearest one. */
export const bundledFonts: ReadonlyMap<string, readonly number[]> = new Map([
  ['Roboto', [300, 400, 500, 700]],
  ['Lato', [300, 400, 700]],
]);

const fallbackStack = '"Helvetica", "Arial", sans-serif';

/** The CSS font-family list for a bundled family; any other family is an error. */
export function fontFamilyStack(family: string): string {
  if (!bundledFonts.has(family)) {
    throw new Error(`The font family "${family}" is not bundled with the app.`);
  }
  return `"${family}", ${fallbackStack}`;
}
