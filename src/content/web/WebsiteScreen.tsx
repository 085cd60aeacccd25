/*
 * The screen of a web-content activity: a website, an HTML archive or a custom page in the
 * in-app web view, with Refresh for web addresses, pull-to-refresh, the builder's error page in
 * place of a page that fails, the back key stepping through the page history, and the link
 * policy for every link the page follows.
 */
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ActivityEntry } from '#/model/activity-entry';
import type { WebViewActivityConfig } from '#/model/activity-kinds';
import { platform } from '#/platform/platform';
import {
  WEBSITE_SETTINGS,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewContent,
} from '#/platform/web-view';
import { useAppConfig } from '#/shell/app-config-context';
import { navigationService, openExternally } from '#/shell/navigation-service';
import { useNavigator, useRoute } from '#/shell/navigation/navigator-context';
import type { RouteNavigator } from '#/shell/navigation/route';
import { ActivityScaffold } from '#/shell/page-frame/ActivityScaffold';
import { planWebsiteNavigation } from '#/content/web/link-policy';
import { webRefreshAction } from '#/content/web/web-actions';
import {
  endWebsiteLoading,
  handleWebsiteBack,
  onWebsiteProgress,
  WEBSITE_ERROR_PAGE,
  WebsiteLoading,
  WebsiteScreenModel,
} from '#/content/web/web-models';

/** What the link policy needs of the screen that asks. */
export interface WebsiteLinkContext {
  readonly config: WebViewActivityConfig;
  readonly navigator: RouteNavigator;
  /** The activity list of the app (read when a link of the app's scheme comes). */
  readonly activities: () => readonly ActivityEntry[];
  /** Whether the screen is still shown. */
  readonly mounted: () => boolean;
}

function logFailure(error: unknown): void {
  platform().developerLog.log(error instanceof Error ? error.message : String(error));
}

function websitePage(config: WebViewActivityConfig) {
  return { kind: 'page' as const, build: () => <WebsiteScreen config={config} /> };
}

/**
 * Opens an asset file of a web-content activity as a further screen (pushed directly: no
 * interceptor, interstitial or navigation event); the builder's error page when it is missing.
 */
export async function openLinkedAsset(
  context: WebsiteLinkContext,
  route: string,
  subPath: string,
  target: WebViewActivityConfig,
): Promise<void> {
  const path = 'downloaded_assets' + route + subPath;
  try {
    await platform().assetBundle.readText(path);
    void context.navigator.push(websitePage(target.copyWith({ url: path })));
  } catch {
    if (!context.mounted()) return;
    void context.navigator.push(websitePage(target.copyWith({ url: WEBSITE_ERROR_PAGE })));
  }
}

/** The link decision for one navigation the page starts. */
export async function decideWebsiteNavigation(
  context: WebsiteLinkContext,
  request: NavigationRequest,
): Promise<NavigationDecision> {
  const url = String(request.url);
  let verdict;
  try {
    verdict = planWebsiteNavigation(url, context.activities, context.config.openLinksExternally);
    const { effect } = verdict;
    if (effect.kind === 'openAsset') {
      openLinkedAsset(context, effect.route, effect.subPath, effect.target).catch(logFailure);
    } else if (effect.kind === 'openActivity') {
      navigationService().openActivity(effect.config, context.navigator).catch(logFailure);
    }
  } catch (error) {
    logFailure(error);
    return 'allow';
  }
  if (verdict.effect.kind === 'external') openExternally(verdict.effect.url).catch(logFailure);
  return verdict.decision;
}

/** The back key asks the page history first; an open search field closes before that. */
function useWebsiteBackKey(model: WebsiteScreenModel): void {
  const navigator = useNavigator();
  const route = useRoute();
  // Registered in the layout phase, before the search field's own handler, which is therefore
  // asked first.
  useLayoutEffect(
    () => navigator.addBackHandler(route, () => handleWebsiteBack(model)),
    [navigator, route, model],
  );
}

/** The web view of the screen with its first content, settings and callbacks. */
function WebsiteView({
  config,
  model,
}: {
  readonly config: WebViewActivityConfig;
  readonly model: WebsiteScreenModel;
}) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context: WebsiteLinkContext = {
    config,
    navigator,
    activities: () => appConfig.activities,
    mounted: () => mounted.current,
  };
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  const [initialContent] = useState<WebViewContent>(() =>
    config.isAssetFile ? { kind: 'asset', path: config.url } : { kind: 'request', url: config.url },
  );
  const View = platform().webView.View;
  return (
    <Box sx={{ height: '100%' }}>
      <View
        initialContent={initialContent}
        settings={WEBSITE_SETTINGS}
        pullToRefresh={model.pullToRefreshController}
        title={config.title}
        onCreated={(controller) => model.attachView(controller)}
        onProgress={(progress) => onWebsiteProgress(model, progress)}
        onLoadStop={() => endWebsiteLoading(model)}
        onLoadError={(url) => {
          // The error page itself missing must not load it again and again.
          if (!url?.includes(WEBSITE_ERROR_PAGE)) {
            void model.viewController?.loadAsset(WEBSITE_ERROR_PAGE);
          }
          endWebsiteLoading(model);
        }}
        shouldOverrideUrlLoading={(request) => decideWebsiteNavigation(latest.current, request)}
      />
    </Box>
  );
}

export interface WebsiteScreenProps {
  readonly config: WebViewActivityConfig;
}

export function WebsiteScreen({ config }: WebsiteScreenProps) {
  const [model] = useState(() => new WebsiteScreenModel());
  useWebsiteBackKey(model);
  const framed = useMemo(() => {
    const refresh = config.isAssetFile
      ? []
      : [webRefreshAction(model, (state) => state instanceof WebsiteLoading)];
    return config.copyWith({ actions: [...refresh, ...config.actions] });
  }, [config, model]);
  return (
    <ActivityScaffold config={framed}>
      <WebsiteView config={config} model={model} />
    </ActivityScaffold>
  );
}
