import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from '#/content/feed/reader/page-controller';

/** Pages built on either side of the one shown, so that a swipe never shows an empty page. */
const builtAround = 1;

export interface HorizontalPageViewProps {
  readonly controller: PageController;
  readonly count: number;
  readonly buildPage: (index: number) => ReactNode;
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** Scrolls the view so that `page` fills it; in a right-to-left layout pages run leftwards. */
function showPage(scroller: HTMLElement, page: number): void {
  const sign = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
  scroller.scrollLeft = sign * page * scroller.clientWidth;
}

/**
 * Pages side by side, one filling the view, swiped horizontally and snapping to whole pages.
 * Only the page shown and its neighbours are built; the others keep their place empty. Pages
 * off the view are inert and hidden from assistive technology.
 */
export function HorizontalPageView({ controller, count, buildPage }: HorizontalPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(() => clampPage(controller.page, count));

  // Before the first paint, and whenever the view changes size (rotation, a resized window),
  // the view goes to the controller's page: widths change and the old offset would fall
  // between pages.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const restore = () => showPage(element, controller.page);
    restore();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(restore);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const shown = clampPage(Math.round(Math.abs(element.scrollLeft) / element.clientWidth), count);
    controller.settle(shown);
    setPage(shown);
  };

  return (
    <Box
      ref={scroller}
      data-testid="article-pages"
      onScroll={onScroll}
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // A swipe past the first or last page must not become the browser's back gesture.
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const shown = index === page;
        return (
          <Box
            key={index}
            inert={!shown}
            aria-hidden={!shown}
            sx={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              overflowX: 'hidden',
              overflowY: 'auto',
              scrollSnapAlign: 'start',
              // One swipe moves one page, however fast it is.
              scrollSnapStop: 'always',
            }}
          >
            {Math.abs(index - page) <= builtAround ? buildPage(index) : null}
          </Box>
        );
      })}
    </Box>
  );
}
