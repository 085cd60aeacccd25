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
import { afterFrameWhenIdle } from '#/shell/idle-warm-up';
import { loadOnce } from '#/platform/load-once';

type DialogModule = typeof import('#/app/LaunchNoticeDialog');
const dialogCode = loadOnce<DialogModule>(() => import('#/app/LaunchNoticeDialog'));

/**
 * Loads the dialog's code (with the HTML cleaner), once; a failed load is tried again on the
 * next call. Only a start that shows the notice needs it, so it is not in the first frame's code.
 */
export const loadLaunchNoticeDialog: () => Promise<DialogModule> = dialogCode.load;

/**
 * The dialog's code: at once when it is there; else it loads once the first frame under the
 * notice has been painted and the browser is idle, so that the notice comes after the first
 * screen is drawn rather than making it wait.
 */
function dialogCodeAfterFirstFrame(): Promise<DialogModule> {
  const dialogModule = dialogCode.current();
  if (dialogModule) return Promise.resolve(dialogModule);
  return new Promise<void>((resolve) => void afterFrameWhenIdle(resolve)).then(
    loadLaunchNoticeDialog,
  );
}

/**
 * Shows the notice as a dialog route whose barrier does not close it, once its code is there
 * and while `wanted` says so. Closing it without "OK" (the back key) acknowledges it too; "OK"
 * pops it with a result and stores the flag itself. A message that is not UTF-8 fails here,
 * before anything loads. Answers whether the dialog was pushed.
 */
export function showLaunchNoticeDialog(
  navigator: RouteNavigator,
  controller: LaunchNoticeController,
  notice: LaunchNotice,
  wanted: () => boolean = () => true,
): Promise<boolean> {
  const html = decodeNoticeMessage(notice.message);
  return dialogCodeAfterFirstFrame().then(
    ({ LaunchNoticeDialog }) => {
      if (!wanted()) return false;
      void navigator
        .push<boolean>({
          kind: 'dialog',
          build: () => <LaunchNoticeDialog notice={notice} html={html} controller={controller} />,
        })
        .then((result) => {
          if (result === undefined) {
            controller.markLaunchNoticeShown().catch(reportLaunchNoticeFailure);
          }
        });
      return true;
    },
    (error: unknown) => {
      if (wanted()) reportLaunchNoticeFailure(error);
      return false;
    },
  );
}

export interface LaunchNoticeGateProps {
  readonly notice: LaunchNotice | null;
  readonly navigator: RouteNavigator;
  readonly children: ReactNode;
}

/**
 * The gate around the navigator: it owns the notice's controller and shows the notice on the
 * navigator when the controller finds it due.
 */
export function LaunchNoticeGate({ notice, navigator, children }: LaunchNoticeGateProps) {
  const [controller] = useState(() => createLaunchNoticeController(notice));
  const shown = useRef(false);

  useEffect(() => {
    // Until the dialog's code is there the notice is on its way; a gate that goes meanwhile
    // leaves it to the next one.
    let live = true;
    let onItsWay = false;
    const onLaunchNoticeState = (state: LaunchNoticeState) => {
      if (!(state instanceof LaunchNoticeDue) || shown.current) return;
      shown.current = true;
      try {
        onItsWay = true;
        void showLaunchNoticeDialog(navigator, controller, state.notice, () => live).finally(
          () => (onItsWay = false),
        );
      } catch (error) {
        onItsWay = false;
        reportLaunchNoticeFailure(error);
      }
    };
    const stop = controller.subscribe(onLaunchNoticeState);
    // The check may have finished before this effect ran.
    onLaunchNoticeState(controller.state);
    return () => {
      live = false;
      if (onItsWay) shown.current = false;
      stop();
    };
  }, [controller, navigator]);

  return children;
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
