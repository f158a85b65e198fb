import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FontsProvider } from '../../providers/fonts_provider';
import { HomeNavigationBarProvider } from '../../providers/home_navigation_bar_provider';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { ProviderScope, provide } from '../../utils/provider';

const mounts: Record<string, number> = {};

/** A tab page with state of its own (a typed text) that counts its mounts. */
function fakeTab(id: string) {
  return async () => ({
    default: function FakeTab() {
      const [text, setText] = useState('');
      useEffect(() => {
        mounts[id] = (mounts[id] ?? 0) + 1;
      }, []);
      return <input aria-label={`field ${id}`} value={text} onChange={(e) => setText(e.target.value)} />;
    },
  });
}

vi.mock('./home_tabs', async (importOriginal) => {
  const original = await importOriginal<typeof import('./home_tabs')>();
  return {
    ...original,
    HOME_TAB_PAGES: {
      home: fakeTab('home'),
      videos: fakeTab('videos'),
      destiny: fakeTab('destiny'),
      teller: fakeTab('teller'),
      compass: fakeTab('compass'),
      more: fakeTab('more'),
    },
  };
});

const { default: HomeNavigatorMainPage, globalKeyHomeNavigatorMainPage } = await import(
  './home_navigator_main'
);

async function renderShell(bar = new HomeNavigationBarProvider()) {
  const nav = new NavigatorState({
    initialRoute: '/HomeNavigatorMainPage',
    onGenerateRoute: (settings) => new PageRoute(settings, () => <HomeNavigatorMainPage />),
  });
  render(
    <ProviderScope
      entries={[
        provide(HomeNavigationBarProvider, () => bar),
        provide(FontsProvider, () => new FontsProvider()),
      ]}
    >
      <Navigator state={nav} />
    </ProviderScope>,
  );
  await screen.findByLabelText('field home', {}, { timeout: 4000 });
  return { bar, nav };
}

const field = (id: string) => screen.findByLabelText<HTMLInputElement>(`field ${id}`, {}, { timeout: 4000 });
const stage = (id: string) => document.querySelector(`[data-tab="${id}"]`)?.getAttribute('data-on-stage');

afterEach(() => {
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('the main screen', () => {
  it('starts on the home tab, whatever was selected before', async () => {
    const bar = new HomeNavigationBarProvider();
    bar.onSeletedTab(4);
    await renderShell(bar);
    await act(async () => undefined);
    expect(bar.selectedIndex).toBe(0);
    expect(stage('home')).toBe('true');
  });

  it('keeps each tab’s state across switches; only the shown tab is on stage', async () => {
    const { bar } = await renderShell();
    fireEvent.click(screen.getByTestId('bottom-tab-3'));
    fireEvent.change(await field('teller'), { target: { value: '0123' } });
    fireEvent.click(screen.getByTestId('bottom-tab-1'));
    await field('videos');
    expect(stage('teller')).toBe('false');
    expect(stage('videos')).toBe('true');
    act(() => bar.onSeletedTab(3));
    expect((await field('teller')).value).toBe('0123');
    expect(mounts).toEqual({ home: 1, teller: 1, videos: 1 });
  });

  it('a re-initialisation remounts home and More only, and selects home', async () => {
    await renderShell();
    for (const index of [1, 2, 3, 4, 5]) {
      fireEvent.click(screen.getByTestId(`bottom-tab-${index}`));
    }
    fireEvent.change(await field('compass'), { target: { value: 'kept' } });
    fireEvent.change(await field('more'), { target: { value: 'lost' } });
    await act(async () => globalKeyHomeNavigatorMainPage.currentState?.initState());
    await act(async () => undefined);
    expect(stage('home')).toBe('true');
    expect((await field('compass')).value).toBe('kept');
    expect((await field('more')).value).toBe('');
    expect(mounts).toEqual({ home: 2, videos: 1, destiny: 1, teller: 1, compass: 1, more: 2 });
  });
});
