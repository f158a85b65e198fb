/*
 * Checks the terms screen and the about screen against answers from the server, both good and
 * failing. Each test opens the sign-in route first and then the screen under test, so leaving that
 * screen has a known result: accepting the terms leads home, and going back from the about screen
 * returns to sign-in. Failures and replaced answers are set up before the screen opens, because
 * opening it triggers the request. Expected labels come from the app's own language files.
 */
import { describe, expect, it } from 'vitest';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { openRoute, openSignIn } from '../helpers/account_flow.ts';
import { expectRoute, setupE2E } from '../helpers/harness.ts';

const e2e = setupE2E();

describe('terms after sign-in', () => {
  it('shows the terms alone, without cancel; accept goes home', async () => {
    const { page } = e2e;
    await openSignIn(page);
    await openRoute(page, '/TermConditionSigin', undefined, true);
    const terms = await expectRoute(page, '/TermConditionSigin');
    await expect
      .poll(() => terms.frameLocator('iframe').locator('h3').innerText())
      .toBe('Terms and conditions');
    expect(await terms.getByRole('button', { name: en['common.cancel'] }).count()).toBe(0);
    await terms.getByRole('button', { name: en['termcondition.acceptterm'] }).click();
    await expectRoute(page, '/HomeNavigatorMainPage');
    // One route element in the whole page means that home replaced both the sign-in and the terms
    // routes, so neither is left underneath.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('shows the server HTML sanitised', async () => {
    const { page } = e2e;
    // The handler must be in place before the terms open, since it answers their request itself.
    // The HTML holds a script, a click handler and an image whose onerror would fire because its
    // source does not load.
    await page.route('**/api/getTermAndCondition', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          statusCode: '1',
          message: 'Success',
          data: {
            termAndCondition:
              '<h3 onclick="alert(1)">Rules</h3><script>parent.document.title="owned"</script><img src=x onerror="alert(2)"><p>Be kind.</p>',
          },
        }),
      }),
    );
    await openSignIn(page);
    await openRoute(page, '/TermConditionSigin', undefined, true);
    const frame = (await expectRoute(page, '/TermConditionSigin')).frameLocator('iframe');
    // Waiting for the paragraph comes first: the counts below are read once, and zero matches in a
    // frame that is still empty would prove nothing.
    await expect.poll(() => frame.locator('p').innerText()).toBe('Be kind.');
    expect(await frame.locator('script').count()).toBe(0);
    expect(await frame.locator('[onclick], [onerror]').count()).toBe(0);
    // The script would rename the parent page, so the title shows whether it ran, apart from
    // whether its tag is still in the frame.
    expect(await page.title()).not.toBe('owned');
  });

  it('accepts only once the terms have loaded, and offers to try again', async () => {
    const { page, server } = e2e;
    // One failure is queued: the first load gets the 500 and the retry gets the real answer.
    server.state.failNext({ path: '/api/getTermAndCondition' }, { kind: 'http', status: 500 });
    await openSignIn(page);
    await openRoute(page, '/TermConditionSigin', undefined, true);
    const terms = await expectRoute(page, '/TermConditionSigin');
    const accept = terms.getByRole('button', { name: en['termcondition.acceptterm'] });
    await expect.poll(() => terms.getByText(en['termcondition.loadfailed']).count()).toBe(1);
    // The load error is already showing here, so this checks the button after a failed load and
    // not just while loading.
    expect(await accept.isDisabled()).toBe(true);
    await terms.getByRole('button', { name: en['common.tryagain'] }).click();
    await expect.poll(() => accept.isEnabled()).toBe(true);
    // Two requests are the failed load and the one from the button. A third would mean that the
    // screen also retries by itself.
    expect(server.state.requests('/api/getTermAndCondition')).toHaveLength(2);
  });
});

describe('about us', () => {
  // The organisation's name is written out for each language, while the title, address and back
  // label are looked up in that language's file.
  it.each([
    ['en-US', en, 'Velu Feng Shui Centre'],
    ['km-KH', km, 'មជ្ឈមណ្ឌលហុងស៊ុយ Velu'],
  ])('in %s shows the organisation and its contacts', async (locale, texts, name) => {
    const { page } = await e2e.openPhone({ locale });
    await openSignIn(page);
    await openRoute(page, '/AboutUs');
    const about = await expectRoute(page, '/AboutUs');
    await expect.poll(() => about.getByText(name).count()).toBe(1);
    expect(await about.getByText(texts['aboutus.title']).count()).toBe(1);
    const href = (key: string) => about.locator(`[data-contact="${key}"]`).getAttribute('href');
    expect(await href('aboutus.phone')).toBe('tel:+85523900123');
    expect(await href('aboutus.email')).toBe('mailto:contact@velu.example');
    expect(await href('aboutus.website')).toBe('https://www.velu.example/');
    expect(await href('aboutus.facebook')).toBe('https://fb.me/velufengshui');
    // getAttribute waits for the element and gives null when the attribute is missing, so the
    // address entry is present but is not a link.
    expect(await href('aboutus.address')).toBeNull();
    expect(await about.getByText(texts['aboutus.address']).count()).toBe(1);
    await expect.poll(() => about.getByText(/^Version\. /).count()).toBe(1);

    // The button is found by its translated label, so this step also depends on the chosen
    // language.
    await about.getByRole('button', { name: texts['common.back'] }).click();
    await expectRoute(page, '/LoginDetailScreen');
  });

  it('says there is nothing to show when the organisation cannot be loaded', async () => {
    const { page, server } = e2e;
    server.state.failNext({ path: '/api/organization/1' }, { kind: 'http', status: 500 });
    await openSignIn(page);
    await openRoute(page, '/AboutUs');
    const about = await expectRoute(page, '/AboutUs');
    await expect.poll(() => about.getByText(en['aboutus.nodata']).count()).toBe(1);
  });
});
