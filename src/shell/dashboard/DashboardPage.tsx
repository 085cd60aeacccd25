import { ActivitySearchModelProvider } from '#/content/search/activity-search-context';
import { SearchBarModelProvider } from '#/content/search/search-bar-context';
import type { DashboardActivityConfig } from '#/model/activity-kinds';
import { useAppConfig } from '#/shell/app-config-context';
import { DashboardScaffold } from '#/shell/dashboard/DashboardScaffold';
import { PageSurface } from '#/shell/page-frame/ActivityScaffold';
import { usePageDrawer } from '#/shell/page-frame/page-drawer';
import { useRatingCheckAfterFrame } from '#/shell/page-frame/use-rating-check';

/**
 * The start page: the tile grid under its pinned bar, in the dashboard's theme, with the drawer
 * when the configuration asks for one. The page's two search holders live as long as it does.
 */
export function DashboardPage({ config }: { readonly config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  useRatingCheckAfterFrame();
  const theme = config.theme ?? appConfig.baseTheme;
  const { openDrawer, drawer } = usePageDrawer(config.navigationStyle === 'drawer');
  return (
    <PageSurface theme={theme} pageName={config.pageName}>
      <SearchBarModelProvider>
        <ActivitySearchModelProvider>
          <DashboardScaffold config={config} theme={theme} onOpenDrawer={openDrawer} />
        </ActivitySearchModelProvider>
      </SearchBarModelProvider>
      {drawer}
    </PageSurface>
  );
}
