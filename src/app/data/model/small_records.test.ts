/*
 * Checks the readers of two small server records, Version and Contact, against good and malformed
 * JSON. Version checks more than it keeps, so a wrong type in a dropped member still fails the
 * read. The two differ in what may be missing: Version accepts absent members, while Contact
 * insists on its list of numbers.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from './Contact';
import { ContactNumber } from './ContactNumber';
import { Version } from './Version';

describe('Version.fromJson', () => {
  it.each([
    [{ id: 1, name: 'Android', version: '1.0.2', releaseDate: '2020-10-01' }, '1.0.2'],
    [{ id: 1, name: 'Android' }, null],
    [{ version: null }, null],
  ])('keeps only the version of %j', (json, version) => {
    // Had the reader kept the id or name as well, the extra property would make this comparison
    // fail.
    expect(Version.fromJson(json)).toEqual(new Version(version));
  });

  it.each([
    ['a text id', { id: '1', version: '1.0.2' }, /"id"/],
    ['a numeric release date', { version: '1.0.2', releaseDate: 20201001 }, /"releaseDate"/],
    ['a numeric version', { version: 102 }, /"version"/],
    ['a list', [{ version: '1' }], /expected an object/],
  ])('fails on %s, although only the version is kept', (_, json, message) => {
    expect(() => Version.fromJson(json)).toThrow(message);
  });
});

describe('Contact.fromJson', () => {
  // A valid number; the cases below spread it and change one member, so that member alone can
  // cause the failure.
  const number = {
    countryName: 'Pakistan',
    viewContactNumber: '+92 300 1234567',
    callLinkContactNumber: '923001234567',
    hasWhatsapp: true,
  };

  it('reads the address and the numbers in order', () => {
    const contact = Contact.fromJson({
      email: 'help@example.com',
      contactNumbers: [number, { ...number, countryName: 'UK', hasWhatsapp: null }],
    });
    expect(contact.email).toBe('help@example.com');
    // An unset messenger flag must stay null and not turn into false.
    expect(contact.contactNumbers.map((n) => [n.countryName, n.hasWhatsapp])).toEqual([
      ['Pakistan', true],
      ['UK', null],
    ]);
    expect(contact.contactNumbers[0]).toBeInstanceOf(ContactNumber);
    // An empty list is accepted, and so is a missing address; a missing or null list is not.
    expect(Contact.fromJson({ contactNumbers: [] }).contactNumbers).toEqual([]);
  });

  it.each([
    ['without numbers', { email: 'a@b.c' }, /"contactNumbers": expected a list/],
    ['with numbers null', { contactNumbers: null }, /"contactNumbers"/],
    ['with numbers as one object', { contactNumbers: number }, /"contactNumbers"/],
    ['with a null number', { contactNumbers: [number, null] }, /"contactNumbers"\[1\]/],
    ['with a numeric address', { email: 1, contactNumbers: [] }, /"email"/],
    [
      'with a text messenger flag',
      { contactNumbers: [{ ...number, hasWhatsapp: 'yes' }] },
      /"hasWhatsapp": expected a truth value/,
    ],
    [
      'with a numeric link number',
      { contactNumbers: [{ ...number, callLinkContactNumber: 923001234567 }] },
      /"callLinkContactNumber"/,
    ],
  ])('fails %s', (_, json, message) => {
    expect(() => Contact.fromJson(json)).toThrow(message);
  });
});
