import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from '#/content/feed/reader/page-controller';

/** Pages built on either side of the one shown, so that a swipe never shows an empty page. */
const builtAround = 1;
/**
 * Pages in the view on either side of the one it rests on: a swipe can only reach these. The
 * others are not in the document at all, so that a feed of thousands of articles costs no more
 * than one of ten; when a swipe has ended the view moves its pages round the new one.
 */
const placedAround = 3;

export interface HorizontalPageViewProps {
  readonly controller: PageController;
  readonly count: number;
  readonly buildPage: (index: number) => ReactNode;
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

/** Scrolls the view so that its `slot`-th page fills it; in a right-to-left layout pages run leftwards. */
function showSlot(scroller: HTMLElement, slot: number): void {
  const sign = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
  scroller.scrollLeft = sign * slot * scroller.clientWidth;
}

/** Whether the browser tells when a scroll (with its snapping) has ended. */
const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Pages side by side, one filling the view, swiped horizontally and snapping to whole pages.
 * Only the pages near the one shown are in the view, and only the page shown and its neighbours
 * are built. Pages off the view are inert and hidden from assistive technology.
 */
export function HorizontalPageView({ controller, count, buildPage }: HorizontalPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The page nearest to the view's position (it changes during a swipe) and the page the view
  // rested on last, round which its pages are placed.
  const [page, setPage] = useState(() => clampPage(controller.page, count));
  const [centre, setCentre] = useState(page);
  const first = Math.max(0, centre - placedAround);
  const last = Math.min(count - 1, centre + placedAround);

  // Before the first paint, when the pages have been placed round a new page, and whenever the
  // view changes size (rotation, a resized window), the view goes to the controller's page:
  // widths change and the old offset would fall between pages.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const restore = () => showSlot(element, controller.page - first);
    restore();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(restore);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, first]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !hasScrollEnd()) return;
    const ended = () => setCentre(controller.page);
    element.addEventListener('scrollend', ended);
    return () => element.removeEventListener('scrollend', ended);
  }, [controller]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientWidth === 0) return;
    const slots = Math.abs(element.scrollLeft) / element.clientWidth;
    const shown = clampPage(first + Math.round(slots), count);
    controller.settle(shown);
    setPage(shown);
    // Without a scroll-end event, a view that rests on a whole page has ended its scroll.
    if (!hasScrollEnd() && Math.abs(slots - Math.round(slots)) < 0.01) setCentre(shown);
  };

  const placed = [];
  for (let index = first; index <= last; index += 1) placed.push(index);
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
      {placed.map((index) => {
        const shown = index === page;
        return (
          <Box
            key={index}
            data-page={index}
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
