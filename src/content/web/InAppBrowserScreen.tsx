/*
 * The in-app browser: a web address chosen at run time (a feed article's link, the publisher's
 * terms page) in the page frame of an activity. Every link loads in the view; a page that fails
 * is replaced by the app's error page; the back key leaves the screen whatever the history.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createContext, useContext, useMemo, useState } from 'react';
import type { AboutActivityConfig, RssActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import { IN_APP_BROWSER_SETTINGS } from '#/platform/web-view';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { useHolderState } from '#/shell/use-holder';
import { webRefreshAction, webShareAction } from '#/content/web/web-actions';
import {
  BROWSER_ERROR_PAGE,
  endBrowserLoading,
  onBrowserProgress,
  WebPageLoading,
  WebPageModel,
} from '#/content/web/web-models';

export interface InAppBrowserScreenProps {
  readonly url: string;
  /** The activity whose frame, theme and actions the page takes. */
  readonly config: RssActivityConfig | AboutActivityConfig;
  readonly showShare: boolean;
  readonly showRefresh: boolean;
}

const WebPageModelContext = createContext<WebPageModel | null>(null);

function useWebPageModel(): WebPageModel {
  const model = useContext(WebPageModelContext);
  if (!model) throw new Error('The in-app browser view needs its screen above it');
  return model;
}

/** The web view with the centred spinner over it while a page loads. */
export function InAppBrowserView({ url }: { readonly url: string }) {
  const model = useWebPageModel();
  // Taken once, when the view is set up, and kept for its life.
  const [initialContent] = useState(() => ({ kind: 'request' as const, url }));
  const loading = useHolderState(model) instanceof WebPageLoading;
  const View = platform().webView.View;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <View
        initialContent={initialContent}
        settings={IN_APP_BROWSER_SETTINGS}
        pullToRefresh={model.pullToRefreshController}
        title="Web page"
        onCreated={(controller) => model.attachView(controller)}
        onProgress={(progress) => onBrowserProgress(model, progress)}
        onLoadStop={() => endBrowserLoading(model)}
        onLoadError={(failed) => {
          // The error page itself missing must not load it again and again.
          if (!failed?.includes(BROWSER_ERROR_PAGE)) {
            void model.viewController?.loadAsset(BROWSER_ERROR_PAGE);
          }
          endBrowserLoading(model);
        }}
      />
      {loading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress thickness={4} aria-label="Loading" />
        </Box>
      ) : null}
    </Box>
  );
}

export function InAppBrowserScreen({
  url,
  config,
  showShare,
  showRefresh,
}: InAppBrowserScreenProps) {
  const [model] = useState(() => new WebPageModel());
  const framed = useMemo(() => {
    const actions = [
      ...(showRefresh ? [webRefreshAction(model, (state) => state instanceof WebPageLoading)] : []),
      ...(showShare ? [webShareAction(url)] : []),
      ...config.actions,
    ];
    return config.copyWith({ navigationStyle: 'backButton', actions });
  }, [config, model, showRefresh, showShare, url]);
  return (
    <WebPageModelContext.Provider value={model}>
      <ActivityScaffold config={framed}>
        <InAppBrowserView url={url} />
      </ActivityScaffold>
    </WebPageModelContext.Provider>
  );
}
