import type { ReactNode } from 'react';
import type { LaunchNotice } from '#/model/records';
import type { Navigator } from '#/shell/navigation/navigator';

/**
 * The gate around the navigator that shows the launch notice once. The notice itself is not
 * built yet: the gate shows the app as it is.
 */
export function LaunchNoticeGate({
  children,
}: {
  notice: LaunchNotice;
  navigator: Navigator;
  children: ReactNode;
}) {
  return <>{children}</>;
}
