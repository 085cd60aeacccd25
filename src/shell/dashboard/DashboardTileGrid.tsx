import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  DashboardActivityTile,
  DashboardRateTile,
  DashboardTileView as TileRecord,
  tileSpan,
  type DashboardTile,
  type TileSpan,
} from '#/model/dashboard';
import { assetUrl } from '#/shell/asset-image';
import { DashboardTileView } from '#/shell/dashboard/DashboardTileView';
import { navigationService, openExternally } from '#/shell/navigation-service';
import { useNavigator } from '#/shell/navigation/navigator-context';
import { canWatchNearness, watchNearness } from '#/shell/near-view';

// Half a screen ahead, so that images are loaded by the time their row is shown.
const NEAR_MARGIN = '50% 0px';

function TileContent({ tile }: { readonly tile: DashboardTile }) {
  const navigator = useNavigator();
  if (tile instanceof DashboardActivityTile) {
    return (
      <DashboardTileView
        tile={tile}
        onTap={() => void navigationService().openActivity(tile.activity, navigator)}
      />
    );
  }
  if (tile instanceof DashboardRateTile) {
    return <DashboardTileView tile={tile} onTap={() => void openExternally(tile.storeUrl)} />;
  }
  return null;
}

function TileCell({
  tile,
  span,
  scrollRoot,
  eager,
}: {
  readonly tile: DashboardTile;
  readonly span: TileSpan;
  readonly scrollRoot: RefObject<Element | null>;
  /** Built at once: the cell lies on the first screen. */
  readonly eager: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => eager || !canWatchNearness());
  useEffect(() => {
    const cell = ref.current;
    if (built || !cell) return;
    // Built once, when the cell first comes near the view.
    const stop = watchNearness(scrollRoot.current, NEAR_MARGIN, cell, (near) => {
      if (!near) return;
      stop();
      setBuilt(true);
    });
    return stop;
  }, [built, scrollRoot]);
  return (
    <div
      ref={ref}
      role="listitem"
      style={{
        display: 'flex',
        minWidth: 0,
        gridColumn: `span ${span.columns}`,
        aspectRatio: `${span.columns} / ${span.cellUnits}`,
      }}
    >
      {built && <TileContent tile={tile} />}
    </div>
  );
}

function spanOf(tile: DashboardTile): TileSpan {
  return tile instanceof TileRecord ? tile.span : tileSpan;
}

/**
 * How many square cells fill the first screen (and one row more): those are built with the grid,
 * so the first frame shows them without waiting for the visibility observer.
 */
function firstScreenCells(columnCount: number): number {
  if (typeof window === 'undefined' || window.innerWidth <= 0) return 0;
  const rows = Math.ceil(window.innerHeight / (window.innerWidth / columnCount)) + 1;
  return rows * columnCount;
}

/** Images being fetched ahead of the grid, held until they have loaded. */
const fetchedAhead = new Set<HTMLImageElement>();

/**
 * Starts fetching the images of the tiles on the first screen, so that they load while the
 * start-up runs rather than after the grid's first layout. The grid's tiles then find them in
 * the page's image cache.
 */
export function fetchFirstScreenImages(tiles: readonly DashboardTile[], columnCount: number) {
  if (typeof Image === 'undefined') return;
  for (const tile of tiles.slice(0, firstScreenCells(columnCount))) {
    if (!(tile instanceof TileRecord) || tile.image === null) continue;
    const image = new Image();
    fetchedAhead.add(image);
    image.onload = image.onerror = () => fetchedAhead.delete(image);
    image.src = assetUrl(tile.image);
  }
}

export interface TileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** The scroll view the grid lies in; cells are built as they come into its view. */
  readonly scrollRoot: RefObject<Element | null>;
}

/** The tiles in `columnCount` equal columns without gaps; a cell is as high as its span says. */
export function TileGrid({ tiles, columnCount, scrollRoot }: TileGridProps) {
  // Taken once: a grid for another tile list is a new grid (see the key in DashboardTileGrid).
  const [grid] = useState(() => ({ tiles: [...tiles], spans: tiles.map(spanOf) }));
  const [eagerCount] = useState(() => firstScreenCells(columnCount));
  return (
    <Box
      role="list"
      aria-label="Dashboard"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
    >
      {grid.tiles.map((tile, index) => (
        <TileCell
          key={index}
          tile={tile}
          span={grid.spans[index]}
          scrollRoot={scrollRoot}
          eager={index < eagerCount}
        />
      ))}
    </Box>
  );
}

const listKeys = new WeakMap<readonly DashboardTile[], number>();
let lastListKey = 0;

/** A key per tile list identity. */
function keyOfList(tiles: readonly DashboardTile[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(tiles, key);
  }
  return key;
}

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Room left at the top for the pinned header that overlaps the grid (a CSS length). */
  readonly headerExtent: string;
}

/**
 * The dashboard's scrolling tile grid. It lies under the pinned header and starts below it; its
 * scroll position stays while the page lives (covered pages stay mounted).
 */
export function DashboardTileGrid({ tiles, columnCount, headerExtent }: DashboardTileGridProps) {
  const scrollRoot = useRef<HTMLDivElement>(null);
  return (
    <Box
      ref={scrollRoot}
      data-testid="dashboard-grid"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box aria-hidden="true" sx={{ height: headerExtent }} />
      <TileGrid
        key={keyOfList(tiles)}
        tiles={tiles}
        columnCount={columnCount}
        scrollRoot={scrollRoot}
      />
    </Box>
  );
}
