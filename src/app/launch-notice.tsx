import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LaunchNotice } from '#/model/records';
import type { RouteNavigator } from '#/shell/navigation/route';
import {
  createLaunchNoticeController,
  decodeNoticeMessage,
  LaunchNoticeDue,
  reportLaunchNoticeFailure,
  type LaunchNoticeController,
  type LaunchNoticeState,
} from '#/app/launch-notice-controller';
import { LaunchNoticeControllerContext } from '#/app/launch-notice-context';
import { LaunchNoticeDialog } from '#/app/LaunchNoticeDialog';

/**
 * Shows the notice as a dialog route whose barrier does not close it. Closing it without "OK"
 * (the back key) acknowledges it too; "OK" pops it with a result and stores the flag itself.
 */
export function showLaunchNoticeDialog(
  navigator: RouteNavigator,
  controller: LaunchNoticeController,
  notice: LaunchNotice,
): void {
  const html = decodeNoticeMessage(notice.message);
  void navigator
    .push<boolean>({
      kind: 'dialog',
      build: () => <LaunchNoticeDialog notice={notice} html={html} />,
    })
    .then((result) => {
      if (result === undefined) controller.markLaunchNoticeShown().catch(reportLaunchNoticeFailure);
    });
}

export interface LaunchNoticeGateProps {
  readonly notice: LaunchNotice | null;
  readonly navigator: RouteNavigator;
  readonly children: ReactNode;
}

/**
 * The gate around the navigator: it owns the notice's controller, provides it below, and shows
 * the notice on the navigator when the controller finds it due.
 */
export function LaunchNoticeGate({ notice, navigator, children }: LaunchNoticeGateProps) {
  const [controller] = useState(() => createLaunchNoticeController(notice));
  const shown = useRef(false);

  useEffect(() => {
    const onLaunchNoticeState = (state: LaunchNoticeState) => {
      if (!(state instanceof LaunchNoticeDue) || shown.current) return;
      shown.current = true;
      try {
        showLaunchNoticeDialog(navigator, controller, state.notice);
      } catch (error) {
        reportLaunchNoticeFailure(error);
      }
    };
    const stop = controller.subscribe(onLaunchNoticeState);
    // The check may have finished before this effect ran.
    onLaunchNoticeState(controller.state);
    return stop;
  }, [controller, navigator]);

  return (
    <LaunchNoticeControllerContext.Provider value={controller}>
      {children}
    </LaunchNoticeControllerContext.Provider>
  );
}

/** The app's navigator inside the gate, with the configured notice. */
export function wrapWithLaunchNotice(
  notice: LaunchNotice | null,
  navigator: RouteNavigator,
  child: ReactNode,
): ReactNode {
  return (
    <LaunchNoticeGate notice={notice} navigator={navigator}>
      {child}
    </LaunchNoticeGate>
  );
}
