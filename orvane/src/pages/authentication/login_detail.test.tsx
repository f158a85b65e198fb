/*
 * Tests the sign-in form from typed text to the login request. Each test renders the screen in a
 * real navigator with a spy as its provider, fills in the field and presses the button by their
 * English texts. Valid input must arrive cleaned up and marked as phone or e-mail; invalid input
 * must show a message and send nothing. The rest covers the way to sign-up, which iOS does not
 * offer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { startLocale } from '../../../test/ui_harness';
import { i18n } from '../../localization';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { ProviderScope, provide } from '../../utils/provider';
import { Utils } from '../../utils/utils';
import { LoginDetailScreen } from './login_detail';

/**
 * The second argument of login says whether the text is a phone number, which the tables below
 * check along with the text.
 */
class FakeAuth extends ChangeNotifier {
  login = vi.fn(async (_text: string, _isPhone: boolean) => undefined);
}

/**
 * Only '/' shows the form. Any other route is a paragraph with its name, so a test can follow a
 * link without rendering the real target and its needs.
 */
function renderScreen() {
  const auth = new FakeAuth();
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRoute(settings, () => (settings.name === '/' ? <LoginDetailScreen /> : <p>{settings.name}</p>)),
    initialRoute: '/',
  });
  render(
    <I18nextProvider i18n={i18n}>
      <ProviderScope
        entries={[provide(AuthenticationProvider, () => auth as unknown as AuthenticationProvider)]}
      >
        <Navigator state={nav} />
      </ProviderScope>
    </I18nextProvider>,
  );
  return { auth, nav };
}

function submit(text: string) {
  fireEvent.change(screen.getByLabelText(en['loginform.phoneoremail']), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: en['loginform.submit'] }));
}

beforeAll(() => startLocale('en_US'));

// Puts back the real isIos, or the sign-up link would still be missing in the test after the iOS
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sign-in submit', () => {
  // Blanks are removed at the ends and inside a number, so '012 345 678' is sent as '012345678'.
  // The plus and country code stay: '+855 12 345 678' becomes '+85512345678', not a local number.
  it.each([
    ['an e-mail address', 'sokha@example.com', ['sokha@example.com', false]],
    ['an e-mail address with blanks', ' sokha@example.com ', ['sokha@example.com', false]],
    ['a local phone number', '012345678', ['012345678', true]],
    ['a phone number with blanks', '012 345 678', ['012345678', true]],
    ['a number with +855', '+855 12 345 678', ['+85512345678', true]],
  ])('with %s asks for a PIN', (_, typed, expected) => {
    const { auth } = renderScreen();
    submit(typed);
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect(auth.login).toHaveBeenCalledWith(...expected);
  });

  // An empty field has its own message. '012 34' leaves just five digits and 'sokha@' has no
  // domain, so both get the message for text that is neither phone nor e-mail.
  it.each([
    ['empty', '', en['validator.cantempty']],
    ['neither', '012 34', en['validator.phoneoremail']],
    ['a broken address', 'sokha@', en['validator.phoneoremail']],
  ])('with an invalid field (%s) shows the message and asks nothing', (_, typed, message) => {
    const { auth } = renderScreen();
    submit(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('on iOS says that sign-up is not offered, and has no link to it', () => {
    // Set before rendering, so the first draw already takes the iOS branch.
    vi.spyOn(Utils, 'isIos').mockReturnValue(true);
    renderScreen();
    expect(screen.getByText(en['loginform.iosCantSignUp'])).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: en['loginform.registernewaccount'] })).toBeNull();
  });

  it('links to the sign-up screen', () => {
    const { nav } = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: en['loginform.registernewaccount'] }));
    // Checks the name of the route on top, which shows that the link moved the navigator.
    expect(nav.currentRoute?.settings.name).toBe('/RegisterScreen');
  });
});
