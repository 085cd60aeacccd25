/** The title's box in the panel's coordinates: (x, y) is its bottom-left corner. */
export interface TitleBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const TAB_MARGIN = 8;
export const CORNER_RADIUS = 2;
export const SIDE_MARGIN = 32;
export const MAX_BODY_BOTTOM = 320;

/** A rounded rectangle as one closed sub-path. */
function roundedRect(left: number, top: number, right: number, bottom: number, r: number): string {
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

/**
 * The panel's outline in a panel of width W and height H: a tab around the title (8 of margin)
 * joined to a body between the side margins whose bottom edge is at most 320 from the top.
 * Every corner is rounded with radius 2. When the tab lies within the body's sides the outline
 * is one path with rounded inner corners where tab and body meet; otherwise it is the union of
 * the two rounded boxes.
 */
export function languagePanelOutline(title: TitleBox, W: number, H: number): string {
  const r = CORNER_RADIUS;
  const left = title.x - TAB_MARGIN;
  const right = title.x + title.w + TAB_MARGIN;
  const top = title.y - title.h - TAB_MARGIN;
  const join = title.y + TAB_MARGIN;
  const bodyLeft = SIDE_MARGIN;
  const bodyRight = W - SIDE_MARGIN;
  const bottom = Math.max(Math.min(H, MAX_BODY_BOTTOM), join + 2 * r);
  if (left - r < bodyLeft || right + r > bodyRight) {
    return `${roundedRect(left, top, right, join + r, r)} ${roundedRect(bodyLeft, join, bodyRight, bottom, r)}`;
  }
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${join - r}`,
    `A ${r} ${r} 0 0 0 ${right + r} ${join}`,
    `H ${bodyRight - r}`,
    `A ${r} ${r} 0 0 1 ${bodyRight} ${join + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${bodyRight - r} ${bottom}`,
    `H ${bodyLeft + r}`,
    `A ${r} ${r} 0 0 1 ${bodyLeft} ${bottom - r}`,
    `V ${join + r}`,
    `A ${r} ${r} 0 0 1 ${bodyLeft + r} ${join}`,
    `H ${left - r}`,
    `A ${r} ${r} 0 0 0 ${left} ${join - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}
