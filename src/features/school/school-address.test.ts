import { describe, expect, it } from 'vitest';
import { schoolFromAddress } from './school-address';

describe('schoolFromAddress', () => {
  it.each([
    ['  https://Demo.School.example/// ', 'demo.school.example', 'https://Demo.School.example'],
    ['HTTPS://CAPS.example', 'caps.example', 'HTTPS://CAPS.example'],
    ['https://host.example:8443/base/', 'host.example', 'https://host.example:8443/base'],
    ['https://127.0.0.1:9443', '127.0.0.1', 'https://127.0.0.1:9443'],
  ])('accepts %j as school %s at %s', (typed, id, origin) => {
    const result = schoolFromAddress(typed);
    if (!('school' in result)) throw new Error(`rejected: ${result.error}`);
    const s = result.school;
    expect([s.id, s.name, s.nameEn, s.origin]).toEqual([id, id, id, origin]);
    expect([s.logoUrl, s.badge, s.primaryColor, s.secondaryColor]).toEqual(['', '', '#0E6E7A', '#0A5560']);
  });

  it.each([
    ['school.example', 'invalid'],
    ['', 'invalid'],
    ['   ', 'invalid'],
    ['https://', 'invalid'],
    ['mailto:office@school.example', 'invalid'],
    ['https://school.example/?next=evil', 'invalid'],
    ['https://school.example#x', 'invalid'],
    ['https://user:secret@school.example', 'invalid'],
    ['http://school.example', 'notHttps'],
    ['ftp://school.example', 'notHttps'],
  ])('rejects %j as %s', (typed, error) => {
    expect(schoolFromAddress(typed)).toEqual({ error });
  });
});
