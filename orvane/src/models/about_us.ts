import { encodeUriText } from '../utils/query';
import { decode, J, shape } from './json';
import { loose } from './loose';

// The server sends more ("mapLatLong", "logo", "zip", "startedOn", "totalEmployee", "business",
// "taxId", "mobile", "createdAt", "updatedAt"); nothing reads those, so they are not checked.
const schema = shape({
  id: J.unchecked,
  phone: J.text,
  fbLink: J.text,
  description: J.text,
  address: J.text,
  name: J.text,
  email: J.text,
  website: J.text,
});

/** Host of the social network's short links; the Facebook row opens https://<host>/<fbLink>. */
export const FACEBOOK_SHORT_LINK_HOST = 'fb.me';

/** The organisation the about page presents. */
export class AboutUsModel {
  id: number | null = null;
  phone = '';
  address = '';
  name = '';
  email = '';
  description = '';
  website = '';
  /** The Facebook page's id. */
  fbLink = '';

  static fromJson(json: unknown): AboutUsModel {
    const j = decode('AboutUsModel', schema, json);
    const model = new AboutUsModel();
    model.id = loose.int(j.id);
    model.phone = j.phone ?? '';
    model.fbLink = j.fbLink ?? '';
    model.description = j.description ?? '';
    model.address = j.address ?? '';
    model.name = j.name ?? '';
    model.email = j.email ?? '';
    model.website = j.website ?? '';
    return model;
  }

  /** "tel:" with the phone's digits and "+" only (so "tel:" alone for an empty phone). */
  get phoneLink(): string {
    return `tel:${this.phone.replace(/[^0-9+]/g, '')}`;
  }

  /** "mailto:" with the address encoded (its "@" kept); "mailto:" alone for an empty address. */
  get emailLink(): string {
    const address = this.email.trim();
    const at = address.lastIndexOf('@');
    if (at < 0) return `mailto:${encodeUriText(address)}`;
    return `mailto:${encodeUriText(address.slice(0, at))}@${encodeUriText(address.slice(at + 1))}`;
  }

  /**
   * The website as an http(s) address ("https://" put in front of an address without scheme);
   * null when it is empty or not a web address.
   */
  get websiteLink(): string | null {
    const text = this.website.trim();
    if (text === '') return null;
    const candidate = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
    let url: URL;
    try {
      url = new URL(candidate);
    } catch {
      return null;
    }
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
    return url.href;
  }

  /** The Facebook page over https, its id encoded as one path segment; null without an id. */
  get facebookLink(): string | null {
    const id = this.fbLink.trim().replace(/^\/+/, '');
    if (id === '') return null;
    return `https://${FACEBOOK_SHORT_LINK_HOST}/${encodeUriText(id)}`;
  }
}
