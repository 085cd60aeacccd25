/*
 * The styles of a right-to-left layout. The toolkit's components write their sides as left and
 * right (a drawer row's icon margin, a list's padding); under a right-to-left theme their styles
 * go through a cache whose style processor swaps every left and right, so the whole layout is
 * mirrored and not only the flow of the boxes.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Suspense, use, type ReactNode } from 'react';
import { lazy } from '#/model/lazy';
import type { LayoutDirection } from '#/shell/mui-theme';

// The swap is loaded only where the layout is right to left, before its first frame. The web
// view is a current Chromium, so the styles need no vendor prefixes: the swap is the one
// processor (a cache given processors of its own drops the default prefixer).
const rightToLeftCache = lazy((): Promise<EmotionCache> =>
  import('stylis-plugin-rtl').then(({ default: rtlPlugin }) =>
    createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] }),
  ),
);

function RightToLeftStyles({ children }: { readonly children: ReactNode }) {
  return <CacheProvider value={use(rightToLeftCache())}>{children}</CacheProvider>;
}

/** Everything below styles itself for `direction`. */
export function LayoutDirectionStyles({
  direction,
  children,
}: {
  readonly direction: LayoutDirection;
  readonly children: ReactNode;
}) {
  if (direction === 'ltr') return children;
  return (
    <Suspense fallback={null}>
      <RightToLeftStyles>{children}</RightToLeftStyles>
    </Suspense>
  );
}
