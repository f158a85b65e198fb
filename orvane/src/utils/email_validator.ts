/**
 * Whether a text is an e-mail address: a local part (dot-separated atoms, or a quoted string), "@",
 * and a domain of at least two labels (letters of any script, digits, inner hyphens; the last label
 * not all digits) or an address literal in square brackets. The whole text is checked as it stands:
 * surrounding blanks make it invalid.
 */
export class EmailValidator {
  static validate(text: string): boolean {
    if (text.length === 0 || text.length > 254) return false;
    const at = text.lastIndexOf('@');
    if (at <= 0 || at === text.length - 1) return false;
    const local = text.slice(0, at);
    const domain = text.slice(at + 1);
    return validLocal(local) && validDomain(domain);
  }
}

// Letters and digits of any script, and the printable specials of an unquoted local part.
const ATOM = /^[\p{L}\p{N}\p{M}!#$%&'*+/=?^_`{|}~-]+$/u;
const QUOTED = /^"(?:[^"\\\r\n]|\\.)*"$/u;
const LABEL = /^[\p{L}\p{N}\p{M}](?:[\p{L}\p{N}\p{M}-]{0,61}[\p{L}\p{N}\p{M}])?$/u;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6 = /^IPv6:[0-9A-Fa-f:.]+$/;

function validLocal(local: string): boolean {
  if (local.length > 64) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function validDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return IPV4.test(literal) || (IPV6.test(literal) && literal.includes(':', 5));
  }
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => LABEL.test(label))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}
