/*
 * Mounts the shared widgets in the app harness and checks what a user would meet: labels, computed
 * sizes and colours, image states and field messages. The stores are reset before each test, while
 * the locale is started once for all of them. Two small components act as probes inside the tree:
 * one changes an image address on a click, the other hands a provider's object out to the test.
 * Expected labels come from en-US.json, so they match only while that locale is active.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../assets/langs/en-US.json';
import { renderInApp, startLocale } from '../../test/ui_harness';
import { resetStoresForTests } from '../platform/key_value_store';
import { FontsProvider } from '../providers/fonts_provider';
import { GlobalKey } from '../utils/global_key';
import { useRead } from '../utils/provider';
import { CirclePlaceholder } from './avatar/circle_placeholder';
import { BaseButton } from './button/basebutton';
import { IconStar } from './icons/icon_star';
import { CachedImageLoad } from './images/cached_image';
import { TabItem } from './tabs/tab_item';
import { TextWidget } from './text_widget';
import { BaseTextFieldV2 } from './textfield/base_textfield';
import { Form, type FormState } from './textfield/form';
import { TextEditingController } from './textfield/text_editing_controller';

/**
 * Keeps one CachedImageLoad mounted while its address goes from empty to a real one, so the test
 * sees a prop change on a living widget and not a fresh mount.
 */
function Switcher() {
  const [url, setUrl] = useState('');
  return (
    <>
      <button type="button" onClick={() => setUrl('https://example.com/b.png')}>
        switch
      </button>
      <CachedImageLoad imageUrl={url} />
    </>
  );
}

/**
 * Assigned while Grab renders, so it may be used only after a test has mounted Grab.
 */
let fonts: FontsProvider | undefined;

/**
 * useRead is a hook and needs a component inside the app tree; this one exists only to pass its
 * result out, and draws nothing.
 */
function Grab() {
  fonts = useRead(FontsProvider);
  return null;
}

beforeAll(() => startLocale('en_US'));

beforeEach(() => {
  resetStoresForTests();
});

describe('BaseButton', () => {
  it('shows the translated label and calls back', () => {
    const onPressed = vi.fn();
    renderInApp(<BaseButton title="common.yes" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: en['common.yes'] }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a callback', () => {
    renderInApp(<BaseButton title="common.yes" />);
    expect((screen.getByRole('button', { name: en['common.yes'] }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('CachedImageLoad', () => {
  // Reads the first match in the document, so it suits only tests that show a single image; with
  // none it throws.
  function state(): string | null {
    return document.querySelector('[data-image-state]')!.getAttribute('data-image-state');
  }

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a page as data', 'data:text/html,<p>x</p>'],
  ])('with %s shows the placeholder at the box size, or else the error icon', (_, url) => {
    // The same address is drawn twice, with and without a placeholder. Finding exactly one error
    // icon then proves that the placeholder stands in for the icon and does not appear beside it.
    const { view } = renderInApp(
      <>
        <CachedImageLoad imageUrl={url} placeholder={<CirclePlaceholder />} />
        <CachedImageLoad imageUrl={url} />
      </>,
    );
    const placeholder = screen.getByTestId('circle-placeholder');
    expect(getComputedStyle(placeholder).width).toBe('45px');
    expect(screen.getAllByTestId('image-error')).toHaveLength(1);
    expect(view.container.querySelectorAll('img[src="javascript:alert(1)"]')).toHaveLength(0);
  });

  it('shows nothing while loading, the image once loaded and the placeholder when loading fails', () => {
    renderInApp(<CachedImageLoad imageUrl="https://example.com/a.png" placeholder={<CirclePlaceholder />} />);
    // The img element is in the document from the start, hidden by opacity 0, so the test can fire
    // load and error on it by hand without any network.
    const image = document.querySelector<HTMLImageElement>('img[src="https://example.com/a.png"]')!;
    expect(state()).toBe('loading');
    expect(getComputedStyle(image).opacity).toBe('0');
    expect(screen.queryByTestId('circle-placeholder')).toBeNull();
    fireEvent.load(image);
    expect(state()).toBe('loaded');
    expect(getComputedStyle(image).opacity).toBe('1');
    // Fired after a successful load on the same element, so this also covers the step from loaded
    // to failed.
    fireEvent.error(image);
    expect(state()).toBe('failed');
    expect(screen.getByTestId('circle-placeholder')).toBeTruthy();
  });

  it('starts again when its address changes', () => {
    renderInApp(<Switcher />);
    // An empty address counts as failed at once, so the later 'loading' shows that the old failure
    // is not carried over to the new address.
    expect(state()).toBe('failed');
    fireEvent.click(screen.getByText('switch'));
    expect(state()).toBe('loading');
  });
});

describe('marks and tabs', () => {
  it.each([
    [true, 'star'],
    [false, 'cross'],
  ])('IconStar %s is a gold %s, as wide as the icon and as high as asked', (isGood, mark) => {
    // Width and height differ on purpose: 25 must come from iconSize and 80 from height, so
    // swapping the two would fail.
    renderInApp(<IconStar height={80} iconSize={25} isGood={isGood} />);
    const icon = screen.getByTestId(mark);
    const box = icon.parentElement!;
    expect(getComputedStyle(box).width).toBe('25px');
    expect(getComputedStyle(box).height).toBe('80px');
    // Upper-cased so the comparison does not depend on the letter case of the computed hex colour.
    expect(getComputedStyle(icon).color.toUpperCase()).toBe('#D7AB53');
  });

  it.each([
    [true, '#942B10'],
    [false, '#FFFFFF'],
  ])('TabItem selected %s is filled %s', (selected, fill) => {
    renderInApp(<TabItem isSelected={selected} icon="/tab.png" />);
    // React writes a boolean data attribute as the text "true" or "false", so this selector finds
    // the unselected tab too.
    expect(getComputedStyle(document.querySelector<HTMLElement>('[data-selected]')!).backgroundColor).toBe(
      fill,
    );
  });
});

describe('TextWidget', () => {
  it('draws in the chosen family, and a new choice shows at once without a rebuild', () => {
    renderInApp(
      <>
        <Grab />
        <TextWidget text="hello" fontSize={14} />
      </>,
    );
    const text = screen.getByText('hello');
    expect(getComputedStyle(text).fontFamily).toContain('ZCOOL XiaoWei');
    // Set without act, and the element found earlier is read again right away: TextWidget does not
    // listen to the provider, so the new family has to arrive through the root CSS variable.
    fonts!.selectedFont = 'NotoSerifSC Regular';
    expect(getComputedStyle(text).fontFamily).toContain('Noto Serif SC');
    // The Khmer family must stay in the stack next to the chosen one.
    expect(getComputedStyle(text).fontFamily).toContain('Noto Sans Khmer');
  });
});

describe('BaseTextFieldV2', () => {
  // Form attaches its FormState to the key in an effect, so formKey.currentState can be used only
  // after this render.
  function setup() {
    const formKey = new GlobalKey<FormState>();
    const controller = new TextEditingController();
    renderInApp(
      <Form formKey={formKey}>
        <BaseTextFieldV2
          label="common.confirmation"
          controller={controller}
          validator={(value) => (value === '' ? 'Required' : null)}
          keyboardType="emailAddress"
        />
      </Form>,
    );
    return {
      formKey,
      controller,
      input: screen.getByLabelText(en['common.confirmation']) as HTMLInputElement,
    };
  }

  it('shows its message only once the form validates, until a later validation passes', () => {
    const { formKey, controller, input } = setup();
    expect(screen.queryByText('Required')).toBeNull();
    let valid = true;
    // validate() sets React state inside the field, so act is needed to have the message drawn
    // before the assertions.
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();

    fireEvent.change(input, { target: { value: 'a@b.kh' } });
    expect(controller.text).toBe('a@b.kh');
    // The text is valid by now, yet the message stays, because typing does not run the validator.
    expect(screen.getByText('Required')).toBeTruthy();
    act(() => {
      valid = formKey.currentState!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('asks for the keyboard of its type and shows text the screen puts in its controller', () => {
    const { controller, input } = setup();
    expect(input.getAttribute('inputmode')).toBe('email');
    // Writing to the controller from outside makes the listening field render again; act flushes
    // that render before the input is read.
    act(() => {
      controller.text = 'typed elsewhere';
    });
    expect(input.value).toBe('typed elsewhere');
  });
});
