import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../route_names';
import { type AppRoute, Navigator, NavigatorState, PageRoute, type RouteSettings } from './navigator';

/** A made-up route name: the navigator itself takes any name its generator knows. */
const name = (text: string) => text as RouteName;

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label}:{count}
    </button>
  );
}

function makeNavigator(onExit = vi.fn()) {
  const generate = (settings: RouteSettings): AppRoute =>
    new PageRoute(settings, () => <Counter label={`${settings.name}|${String(settings.arguments ?? '')}`} />);
  return { nav: new NavigatorState({ onGenerateRoute: generate, initialRoute: '/', onExit }), onExit };
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('pushes, replaces and removes until a predicate holds', () => {
    const { nav } = makeNavigator();
    void nav.pushNamed(name('/a'));
    void nav.pushNamed(name('/b'));
    expect(names(nav)).toEqual(['/', '/a', '/b']);
    void nav.pushReplacementNamed(name('/c'));
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    void nav.pushNamedAndRemoveUntil(name('/d'), (r) => r.settings.name === '/');
    expect(names(nav)).toEqual(['/', '/d']);
    void nav.pushNamedAndRemoveUntil(name('/login'));
    expect(names(nav)).toEqual(['/login']);
    expect(nav.canPop()).toBe(false);
  });

  it('completes a pushed route with the popped result, and a replaced one with the given result', async () => {
    const { nav } = makeNavigator();
    const first = nav.pushNamed<string>(name('/a'));
    nav.pop('picked');
    await expect(first).resolves.toBe('picked');

    const second = nav.pushNamed(name('/b'));
    void nav.pushReplacementNamed(name('/c'), undefined, 42);
    await expect(second).resolves.toBe(42);

    const removed = nav.pushNamed(name('/e'));
    void nav.pushNamedAndRemoveUntil(name('/f'));
    await expect(removed).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const { nav } = makeNavigator();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('hands the argument to the generated route', () => {
    const { nav } = makeNavigator();
    void nav.pushNamed('/CurrentUserDevice', 'splashPage');
    expect(nav.currentRoute?.settings.arguments).toBe('splashPage');
  });

  it('back button pops, lets the top route take it, and leaves the app at the last route', async () => {
    const { nav, onExit } = makeNavigator();
    void nav.pushNamed(name('/a'));
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/']);
    expect(onExit).not.toHaveBeenCalled();

    void nav.pushNamed(name('/guarded'));
    nav.currentRoute!.backHandlers.add(() => true);
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/', '/guarded']);

    nav.currentRoute!.backHandlers.clear();
    await nav.handleBackButton();
    await nav.handleBackButton();
    expect(names(nav)).toEqual(['/']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator', () => {
  it('keeps a covered page mounted with its state and shows only the top page', () => {
    const { nav } = makeNavigator();
    const { container } = render(<Navigator state={nav} />);
    fireEvent.click(screen.getByText('/|:0'));
    fireEvent.click(screen.getByText('/|:1'));
    act(() => void nav.pushNamed(name('/next'), 'x'));

    const pages = container.querySelectorAll<HTMLElement>('[data-route]');
    expect([...pages].map((p) => [p.dataset.route, p.hidden])).toEqual([
      ['/', true],
      ['/next', false],
    ]);
    act(() => void nav.pop());
    expect(screen.getByText('/|:2')).toBeTruthy();
    expect(container.querySelector<HTMLElement>('[data-route="/"]')!.hidden).toBe(false);
  });
});
