import { createContext, useContext } from 'react';
import type { LaunchNoticeController } from '#/app/launch-notice-controller';

/** The gate's controller, for everything below the gate (the navigator and its dialogs). */
export const LaunchNoticeControllerContext = createContext<LaunchNoticeController | null>(null);

export function useLaunchNoticeController(): LaunchNoticeController {
  const controller = useContext(LaunchNoticeControllerContext);
  if (controller === null) throw new Error('No launch-notice gate above this view');
  return controller;
}
