import { ActivitySearchModelProvider } from '#/shell/search/activity-search-context';
import { SearchBarModelProvider } from '#/shell/search/search-bar-context';
import type { DashboardActivityConfig } from '#/model/activity-kinds';
import { DashboardScaffold } from '#/shell/dashboard/DashboardScaffold';
import { PageSurface, usePageSetup } from '#/shell/page-frame/ActivityScaffold';

/**
 * The start page: the tile grid under its pinned bar, in the dashboard's theme, with the drawer
 * when the configuration asks for one. The page's two search holders live as long as it does.
 */
export function DashboardPage({ config }: { readonly config: DashboardActivityConfig }) {
  const { theme, openDrawer, drawer } = usePageSetup(config);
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
