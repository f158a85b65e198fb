/*
 * Drives attachBrowserHistory with a fake window and a fake navigator, so the back button can be
 * tested without a real browser. A change of the navigator's routes notifies the history code,
 * which pushes or drops its guard entry; a move of the fake history fires popstate, which leads
 * back into the same code. The event is fired synchronously but its answer runs through promises,
 * so settle must be awaited before the routes are checked. A new pair of fakes is built for each
 * test, with the window left in the module-level win.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change_notifier';
import { attachBrowserHistory, type HistoryNavigator } from './browser_history';

/** A browser history of entries (state objects) with a cursor; back and forward fire popstate. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  readonly history = {
    // Inside a getter `this` would be the history object, so the state is read through win, which
    // is assigned before anything asks for it.
    get state() {
      return win.entries[win.index];
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the cursor: from [null, guard] at index 0 the old guard
      // is replaced and the length stays 2.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => this.go(-1),
  };
  go(step: number): void {
    // A step before the first entry counts as leaving the app and fires no popstate.
    if (this.index + step < 0) {
      this.left = true;
      return;
    }
    this.index += step;
    this.dispatchEvent(new Event('popstate'));
  }
}
let win: FakeWindow;

/** A navigator of route names; the top route may keep itself (a back handler). */
class FakeNavigator extends ChangeNotifier implements HistoryNavigator {
  routes = ['/'];
  keeps = new Set<string>();
  canPop = () => this.routes.length > 1;
  push(name: string) {
    this.routes.push(name);
    this.notifyListeners();
  }
  async handleBackButton() {
    const top = this.routes[this.routes.length - 1];
    if (this.keeps.has(top) || !this.canPop()) return;
    this.routes.pop();
    this.notifyListeners();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  win = new FakeWindow();
  const nav = new FakeNavigator();
  attachBrowserHistory(nav, win as unknown as Window);
  return { nav };
}

describe('the browser back button', () => {
  it('pops dialogs and pages one press at a time, then leaves from the first route', async () => {
    const { nav } = setup();
    nav.push('/RegisterScreen');
    nav.push('dialog');
    // Two routes were pushed but only one guard entry, above the page's own.
    expect(win.entries).toHaveLength(2);
    win.go(-1);
    await settle();
    expect(nav.routes).toEqual(['/', '/RegisterScreen']);
    win.go(-1);
    await settle();
    expect(nav.routes).toEqual(['/']);
    expect(win.left).toBe(false);
    win.go(-1);
    expect(win.left).toBe(true);
  });

  it('a route that keeps itself stays, and the next press is caught again', async () => {
    const { nav } = setup();
    nav.push('alert');
    nav.keeps.add('alert');
    win.go(-1);
    await settle();
    expect(nav.routes).toEqual(['/', 'alert']);
    // The press used up the guard; it is pushed again because the navigator can still pop once the
    // back handler has settled.
    expect(win.history.state).toEqual({ veluBack: true });
  });

  it('the app going back to its first route by itself takes the entry away, without popping more', async () => {
    const { nav } = setup();
    nav.push('/AboutUs');
    nav.routes = ['/'];
    // The notification makes the history code go back by itself. The popstate this fires must be
    // swallowed as its own, not answered as a press.
    nav.notifyListeners();
    await settle();
    expect(win.index).toBe(0);
    expect(nav.routes).toEqual(['/']);
  });
});
