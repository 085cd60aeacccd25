import { lazy, Suspense } from 'react';
import { useExtraSettings } from '#/shell/app-values';

// Loaded only when the extra settings ask for it: this app never does.
const LanguageTitle = lazy(() => import('./LanguageTitle'));

/** An app bar's title: the language title when the extra settings switch it on, else the text. */
export function AppBarTitle({ title }: { readonly title: string }) {
  const languageTitle = useExtraSettings()?.languageTitle === true;
  if (!languageTitle) return title;
  return (
    <Suspense fallback={title}>
      <LanguageTitle />
    </Suspense>
  );
}
