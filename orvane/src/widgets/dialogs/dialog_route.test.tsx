import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../route_names';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { showDialog } from './dialog_route';

/** A made-up route name: the navigator itself takes any name its generator knows. */
const name = (text: string) => text as RouteName;

function setup() {
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute(s, () => <p>page {s.name}</p>),
    initialRoute: '/home',
  });
  const view = render(<Navigator state={nav} />);
  return { nav, view };
}

describe('dialogs in the navigator', () => {
  it('shows over the page, which stays visible, and completes with the chosen result', async () => {
    const { nav, view } = setup();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<string>(nav, (close) => (
        <button type="button" onClick={() => close('yes')}>
          confirm
        </button>
      ));
    });
    expect(view.container.querySelector<HTMLElement>('[data-route="/home"]')!.hidden).toBe(false);
    fireEvent.click(screen.getByText('confirm'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('confirm')).toBeNull();
  });

  it('closes on the back button before the page below is popped', async () => {
    const { nav } = setup();
    act(() => void nav.pushNamed(name('/second')));
    act(() => void showDialog(nav, () => <p>dialog</p>));
    await act(() => nav.handleBackButton());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home', '/second']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap outside with barrierDismissible %s leaves %i dialogs', (dismissible, left) => {
    const { nav, view } = setup();
    act(() => void showDialog(nav, () => <p>dialog</p>, { barrierDismissible: dismissible }));
    fireEvent.click(view.container.querySelector('.dialog-barrier')!);
    expect(screen.queryAllByText('dialog')).toHaveLength(left);
  });
});
