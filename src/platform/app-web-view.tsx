import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { HttpClient } from './http-client';
import { loadOnce } from './load-once';
import type { WebViewFacility, WebViewProps } from './web-view';

/**
 * The app's web view (`createAppWebView` of iframe-web-view.tsx) with its code in a chunk of its
 * own: only the screens that show web content draw it, and none is on the way to the first
 * frame. `preload` fetches the code ahead; once it is there the view is drawn at once.
 */
export function createLazyAppWebView(
  http: HttpClient,
  canReadForeignAnswers: boolean,
): WebViewFacility {
  const code = loadOnce<ComponentType<WebViewProps>>(() =>
    import('./iframe-web-view').then(
      (module) => module.createAppWebView(http, canReadForeignAnswers).View,
    ),
  );
  const LazyView = lazy(async () => ({ default: await code.load() }));
  function WebView(props: WebViewProps) {
    // Chosen once for each instance, so that a later render never swaps the view under it.
    const [Ready] = useState(code.current);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <LazyView {...props} />
      </Suspense>
    );
  }
  return { View: WebView, preload: code.load };
}
