/*
 * Renders a NavigatorView over a real Navigator in jsdom and reads back which route layers are
 * inert after pushes, pops and animation events. The stack is changed through the navigator inside
 * act, so that React has rendered the new stack before the layers are queried.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '#/shell/navigation/navigator';
import { NavigatorView } from '#/shell/navigation/NavigatorView';

afterEach(cleanup);

/**
 * Gives one flag per route from the bottom to the top, true where the layer is inert: [true,
 * false] means that only the upper of two routes takes input.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll('.navigator-route')].map((layer) => layer.hasAttribute('inert'));

// jsdom has no AnimationEvent, so React listens for the prefixed name that jsdom's styles know.
const ANIMATION_END = 'AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd';

/** An animation-end event with the animation's name. */
function animationEnd(element: Element, animationName: string) {
  // The event has to bubble, or one sent to the button would never reach the layer's handler and
  // the check of its target would go untested.
  const event = Object.assign(new Event(ANIMATION_END, { bubbles: true }), { animationName });
  fireEvent(element, event);
}

function view() {
  const navigator = new Navigator(new Map([['/', () => <p>home</p>]]), '/');
  const { container } = render(<NavigatorView navigator={navigator} />);
  return { navigator, container };
}

describe('NavigatorView', () => {
  it('lets a pushed page take input only once its own opening animation has ended', () => {
    const { navigator, container } = view();
    expect(layers(container)).toEqual([false]);

    act(() => void navigator.push({ build: () => <button>Open</button> }));
    expect(layers(container)).toEqual([true, true]);
    const page = container.querySelectorAll('.navigator-route')[1];
    // Animations inside the page (a ripple) or of another name are not its opening.
    animationEnd(page.querySelector('button')!, 'navigator-page-in');
    animationEnd(page, 'ripple');
    expect(layers(container)).toEqual([true, true]);
    animationEnd(page, 'navigator-page-in');
    expect(layers(container)).toEqual([true, false]);

    act(() => void navigator.pop());
    expect(layers(container)).toEqual([false]);
  });

  it('lets a dialog take input at once', () => {
    const { navigator, container } = view();
    // Only a route of kind 'page' starts out as opening, so no animation end is needed here.
    act(() => void navigator.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    expect(layers(container)).toEqual([true, false]);
  });
});
