/*
 * Checks both ways ActionTooltip can start: before MUI's tooltip code has loaded, and with it
 * already there. The loaded code is kept at module level, so order counts: the first test must run
 * before anything loads it, or it would find the tooltip in place from the start.
 */
import IconButton from '@mui/material/IconButton';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTooltip, preloadActionTooltip } from '#/shell/action-tooltip';

afterEach(cleanup);

/** The element's attributes but the marker MUI's development build adds to a tooltip's child. */
const attributes = (element: Element) =>
  Object.fromEntries(
    [...element.attributes]
      .filter((attribute) => attribute.name !== 'data-mui-internal-clone-element')
      .map((attribute) => [attribute.name, attribute.value]),
  );

/**
 * Waits in real time inside `act`, so that the zero-delay timer that puts the tooltip in place can
 * fire and React applies the update.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('ActionTooltip', () => {
  it('draws the bare button until its code is there, and puts the tooltip round it only once the button is let go and has lost the focus', async () => {
    const onClick = vi.fn();
    render(
      <ActionTooltip title="Search">
        <IconButton aria-label="Search" onClick={onClick}>
          S
        </IconButton>
      </ActionTooltip>,
    );
    const bare = screen.getByRole('button', { name: 'Search' });
    const drawnBare = attributes(bare);

    // A press starts the load; the code arrives while the button is held and focused.
    fireEvent.pointerDown(bare);
    fireEvent.focus(bare);
    await act(() => preloadActionTooltip());
    await settle();
    fireEvent.pointerUp(bare);
    // The press is over but the focus remains, so the element is still not replaced and the click
    // below lands on the button that was pressed.
    await settle();
    fireEvent.click(bare);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Search' })).toBe(bare);

    fireEvent.blur(bare);
    await settle();
    const wrapped = screen.getByRole('button', { name: 'Search' });
    // Wrapping draws a new element, so the button has to be looked up again.
    expect(wrapped).not.toBe(bare);
    expect(attributes(wrapped)).toEqual(drawnBare);

    fireEvent.mouseOver(wrapped);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Search');
  });

  it('draws the tooltip at once once its code is there', async () => {
    await preloadActionTooltip();
    render(
      <ActionTooltip title="Share">
        <IconButton aria-label="Share">S</IconButton>
      </ActionTooltip>,
    );
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Share' }));
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
  });
});
