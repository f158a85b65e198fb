/*
 * Drives a Slidable with synthetic pointer, focus and click events and reads the outcome from its
 * data-slidable attribute. Each test renders its own row with an 80 px action, so a released swipe
 * opens the row only when it ends beyond -40 px.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Slidable } from './slidable';

function renderRow() {
  const onPressed = vi.fn();
  render(
    <Slidable action={{ label: 'Delete', color: '#F44336', onPressed }} actionWidth={80}>
      <p>row</p>
    </Slidable>,
  );
  // The parent of the paragraph is the sliding box that carries the pointer handlers.
  const content = screen.getByText('row').parentElement as HTMLElement;
  const state = () => document.querySelector('[data-slidable]')?.getAttribute('data-slidable');
  // Moves in two steps, half way and then the full distance. With dx -60 the first move of -30
  // passes the 8 px slop and starts a swipe, and the release at -60 settles at -80, open. With -20
  // and 80 the first move is -10 by 40, mostly vertical, so the drag is dropped.
  const drag = (dx: number, dy = 0) => {
    fireEvent.pointerDown(content, { pointerId: 1, button: 0, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 + dy / 2 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  };
  return { onPressed, content, state, drag };
}

describe('Slidable', () => {
  it.each([
    ['a swipe past half the action towards the start opens it', -60, 0, 'open'],
    ['a short swipe springs back', -30, 0, 'closed'],
    ['a swipe towards the end does nothing', 60, 0, 'closed'],
    ['a vertical move is left to scrolling', -20, 80, 'closed'],
  ])('%s', (_, dx, dy, expected) => {
    const { drag, state } = renderRow();
    drag(dx, dy);
    expect(state()).toBe(expected);
  });

  it('a tap on the action closes the row and runs the action; a tap on the open row closes it', () => {
    const { drag, state, onPressed, content } = renderRow();
    drag(-70);
    fireEvent.click(screen.getByRole('button', { name: 'Delete', hidden: true }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(state()).toBe('closed');

    drag(-70);
    // Down and up without a move never becomes a swipe; since the drag started at offset -80, the
    // release sets it back to 0.
    fireEvent.pointerDown(content, { pointerId: 2, button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 100, clientY: 100 });
    expect(state()).toBe('closed');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the action is reachable without a swipe: the keyboard focus opens the row, leaving it closes it', () => {
    const { state, onPressed } = renderRow();
    const action = screen.getByRole('button', { name: 'Delete' });
    expect(action.tabIndex).toBe(0);
    fireEvent.focus(action);
    expect(state()).toBe('open');
    // A synthetic Enter does not produce a click on a native button, so the click is fired
    // separately and the count stays at one.
    fireEvent.keyDown(action, { key: 'Enter' });
    fireEvent.click(action);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The click has closed the row, so it is opened again before blur is tested.
    fireEvent.focus(action);
    fireEvent.blur(action);
    expect(state()).toBe('closed');
  });
});
