import { School } from '../../core/config/school';

export type SchoolAddressResult =
  | { readonly school: School }
  | { readonly error: 'invalid' | 'notHttps' };

/**
 * The school for an address typed in the "add a school" dialog: trimmed,
 * trailing "/" removed; its id and names are the host name. Only https
 * addresses are accepted. An address with a query, a fragment or user
 * credentials counts as not valid: the REST paths are appended to the origin,
 * so any of these would send every request somewhere else.
 */
export function schoolFromAddress(typed: string): SchoolAddressResult {
  const origin = typed.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return { error: 'invalid' };
  }
  const host = url.hostname.toLowerCase();
  if (host === '') return { error: 'invalid' };
  if (url.search !== '' || url.hash !== '' || origin.includes('#') || origin.includes('?')) return { error: 'invalid' };
  if (url.username !== '' || url.password !== '') return { error: 'invalid' };

  const school = new School({
    id: host,
    name: host,
    nameEn: host,
    origin,
    logoUrl: '',
    badge: '',
    primaryColor: '#0E6E7A',
    secondaryColor: '#0A5560',
  });
  return school.isAllowed ? { school } : { error: 'notHttps' };
}
