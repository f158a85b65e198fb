import { describe, expect, it } from 'vitest';
import { AboutUsModel } from '../../../models/about_us';
import { contactRows } from './about_us';

const hrefs = (json: Record<string, unknown>) =>
  Object.fromEntries(contactRows(AboutUsModel.fromJson(json)).map((row) => [row.title, row.href]));

describe('about page contact links', () => {
  it('opens the phone, mail, website and Facebook page; the address is no link', () => {
    expect(
      hrefs({
        phone: '+855 23 900 123',
        email: 'contact@velu.example',
        website: 'www.velu.example',
        fbLink: 'velufengshui',
        address: 'Phnom Penh',
      }),
    ).toEqual({
      'aboutus.phone': 'tel:+85523900123',
      'aboutus.email': 'mailto:contact@velu.example',
      'aboutus.website': 'https://www.velu.example/',
      'aboutus.facebook': 'https://fb.me/velufengshui',
      'aboutus.address': undefined,
    });
  });

  it.each([
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['', undefined],
    ['http://velu.example/a', 'http://velu.example/a'],
  ])('gives the website %j the link %j', (website, expected) => {
    expect(hrefs({ website })['aboutus.website']).toBe(expected);
  });

  it('keeps a Facebook id with a slash as one path segment', () => {
    expect(hrefs({ fbLink: '../evil' })['aboutus.facebook']).toBe('https://fb.me/..%2Fevil');
  });

  it('builds links from texts with a broken surrogate pair instead of throwing', () => {
    expect(hrefs({ email: 'a\uD800@b.example', fbLink: '\uDC00x' })).toMatchObject({
      'aboutus.email': 'mailto:a%EF%BF%BD@b.example',
      'aboutus.facebook': 'https://fb.me/%EF%BF%BDx',
    });
  });
});
