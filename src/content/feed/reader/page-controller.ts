/**
 * The position of a page view: the page it opens at and the page the user last settled on. It
 * outlives the view's renders, so a rebuilt or re-laid-out view comes back to the same page.
 * Each page fills the whole view.
 */
export class PageController {
  private current: number;

  constructor(readonly initialPage: number) {
    this.current = initialPage;
  }

  /** The page last shown. */
  get page(): number {
    return this.current;
  }

  /** Records the page the view now shows. */
  settle(page: number): void {
    this.current = page;
  }
}
