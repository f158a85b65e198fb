/*
 * Tests the six-digit PIN input by itself, then the screen that sends the PIN. Both are rendered
 * inside a real navigator with the English texts. The input is driven by setting its whole value,
 * and the tests look at what it keeps and when it reports completion. The screen tests replace the
 * authentication provider with spies and check which request each flow makes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../assets/langs/en-US.json';
import { startLocale } from '../../../test/ui_harness';
import { i18n } from '../../localization';
import { AuthenticationProvider, type PinFlow } from '../../providers/authentication_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { Navigator, NavigatorState, PageRoute } from '../../utils/navigator';
import { ProviderScope, provide } from '../../utils/provider';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { ConfirmPinScreen } from './confirm_pin';
import { PinCodeField } from './widgets/pin_code_field';

/**
 * Has just the four requests the screen can make, each a spy that resolves at once. It extends
 * ChangeNotifier because the screen watches its provider for changes.
 */
class FakeAuth extends ChangeNotifier {
  confirmPin = vi.fn(async (_pin: string) => undefined);
  signUPConfirmPIN = vi.fn(async (_pin: string) => undefined);
  resendPINCode = vi.fn(async () => undefined);
  resendSignUpRequestPin = vi.fn(async () => undefined);
}

/**
 * Every route name leads to the same page. The entries may stay empty for PinCodeField, which is
 * rendered without a provider; the screen needs its authentication entry.
 */
function renderInNavigator(
  page: React.ReactNode,
  entries = [] as Parameters<typeof ProviderScope>[0]['entries'],
) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute(settings, () => page),
    initialRoute: '/',
  });
  render(
    <I18nextProvider i18n={i18n}>
      <ProviderScope entries={entries}>
        <Navigator state={nav} />
      </ProviderScope>
    </I18nextProvider>,
  );
}

/**
 * Finds the field by its autocomplete value, as the page may hold other inputs. The cast hides a
 * null, so a missing field shows up as an error where the result is used.
 */
function pinInput(): HTMLInputElement {
  return document.querySelector('input[autocomplete="one-time-code"]') as HTMLInputElement;
}

/**
 * Replaces the whole value in one change, as a paste would. Typing '12345' after '123456'
 * therefore stands for deleting the last digit.
 */
function type(text: string) {
  fireEvent.change(pinInput(), { target: { value: text } });
}

beforeAll(() => startLocale('en_US'));

// Puts back the real fromScreen getter, so one test's flow does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PinCodeField', () => {
  // Hands back the controller too, so a test can compare the stored text with what was typed.
  function renderField() {
    const onCompleted = vi.fn();
    const controller = new TextEditingController();
    renderInNavigator(<PinCodeField controller={controller} onCompleted={onCompleted} />);
    return { onCompleted, controller };
  }

  it('is one numeric one-time-code input drawn as six cells', () => {
    renderField();
    expect(pinInput().inputMode).toBe('numeric');
    expect(pinInput().getAttribute('autocomplete')).toBe('one-time-code');
    expect(document.querySelectorAll('[data-pin-cell]')).toHaveLength(6);
  });

  it('does nothing at 5 digits and sends the 6th at once, once', () => {
    const { onCompleted } = renderField();
    for (const code of ['1', '12', '123', '1234', '12345']) type(code);
    expect(onCompleted).not.toHaveBeenCalled();
    type('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // a seventh digit is refused and sends nothing more
    type('1234567');
    // The value stays at the first six digits, and the count stays at 1 because the refused change
    // does not complete the code again.
    expect(pinInput().value).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  // Completion belongs to reaching six digits, not to the first time only: six, five, then six
  // again gives two calls, each with its own code.
  it('sends again when the 6th digit is deleted and typed anew', () => {
    const { onCompleted } = renderField();
    type('123456');
    type('12345');
    type('123459');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it('keeps digits only (a pasted code with blanks)', () => {
    const { onCompleted, controller } = renderField();
    // Nine characters, of which the blank, the hyphen and the letter are dropped. A limit of six
    // applied before that would keep only '12 34-'.
    type('12 34-5a6');
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('fills in a code that arrives by SMS where the browser offers WebOTP, until it goes away', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    let signal: AbortSignal | undefined;
    // The promise stays open until the test calls deliver, as a real request waits for the
    // message. The signal is kept so that the end of the listening can be checked.
    const get = vi.fn((options: { signal?: AbortSignal }) => {
      signal = options.signal;
      return new Promise((resolve) => {
        deliver = resolve;
      });
    });
    vi.stubGlobal('OTPCredential', class {});
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
    const { onCompleted } = renderField();
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    // The async act waits for the promise and the state change it leads to, so the next line sees
    // the filled field.
    await act(async () => deliver({ code: '654321' }));
    expect(pinInput().value).toBe('654321');
    expect(onCompleted).toHaveBeenCalledWith('654321');
    // leaving the screen stops listening
    expect(signal?.aborted).toBe(false);
    // Unmounts the field, which must abort the request it left open.
    cleanup();
    expect(signal?.aborted).toBe(true);
    // restoreAllMocks does not undo a stubbed global or a defined property, so both are removed
    // here. The delete works because the property was made configurable.
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'credentials');
  });
});

describe('ConfirmPinScreen', () => {
  // The flow is read from the class, not from the provider instance, so the getter is replaced on
  // the class, and before the first render.
  function renderScreen(flow: PinFlow) {
    vi.spyOn(AuthenticationProvider, 'fromScreen', 'get').mockReturnValue(flow);
    const auth = new FakeAuth();
    renderInNavigator(<ConfirmPinScreen />, [
      provide(AuthenticationProvider, () => auth as unknown as AuthenticationProvider),
    ]);
    return auth;
  }

  // The row with an empty flow shows that sign-up is the fallback: only 'screenLogin' leads to the
  // sign-in requests.
  it.each([
    ['screenLogin', 'confirmPin', 'resendPINCode'],
    ['screenRegister', 'signUPConfirmPIN', 'resendSignUpRequestPin'],
    ['', 'signUPConfirmPIN', 'resendSignUpRequestPin'],
  ] as const)('in the flow %j confirms with %s and resends with %s', (flow, confirm, resend) => {
    const auth = renderScreen(flow);
    type('246810');
    expect(auth[confirm]).toHaveBeenCalledWith('246810');
    fireEvent.click(screen.getByRole('button', { name: en['confirm.requestpincodeagain'] }));
    expect(auth[resend]).toHaveBeenCalledTimes(1);
    // The two requests of the other flow, for 'screenLogin' signUPConfirmPIN and
    // resendSignUpRequestPin, must stay untouched.
    const others = (
      ['confirmPin', 'signUPConfirmPIN', 'resendPINCode', 'resendSignUpRequestPin'] as const
    ).filter((name) => name !== confirm && name !== resend);
    for (const name of others) expect(auth[name]).not.toHaveBeenCalled();
  });
});
