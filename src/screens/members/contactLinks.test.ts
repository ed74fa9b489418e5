/*
 * Feeds stored contact values to the link builders and compares the exact string, or null, that
 * comes back. The telLink, smsLink and whatsappLink cases all rest on dialableNumber, which joins
 * its parts before it cleans them; mailtoLink splits at the "@" and encodes each side instead.
 */
import { dialableNumber, mailtoLink, smsLink, telLink, whatsappLink } from './contactLinks';

describe('phone links', () => {
  // The parts are joined before cleaning: "+880" and "+1711" make "+880+1711", every non-digit
  // goes, and one "+" is put back because the joined text starts with one.
  it.each([
    ['dial code and number, no blank between', '+880', '1711000111', '+8801711000111'],
    ['blanks and dashes dropped', '+880', '1711 000-111', '+8801711000111'],
    ['number that starts with a blank', '', ' +44 20 7946 0018', '+442079460018'],
    ['no dial code, leading zero kept', '', '01711-000111', '01711000111'],
    ['a query cannot ride along', '+880', '1711000111&body=hi', '+8801711000111'],
    ['a second "+" inside is dropped', '+880', '+1711', '+8801711'],
  ])('%s', (_case, code, phone, expected) => {
    expect(telLink(code, phone)).toBe(`tel:${expected}`);
    expect(smsLink(code, phone)).toBe(`sms:${expected}`);
  });

  it.each([
    ['empty', '', ''],
    ['no digit at all', '+', 'call me'],
  ])('%s opens nothing', (_case, code, phone) => {
    expect(telLink(code, phone)).toBeNull();
    expect(smsLink(code, phone)).toBeNull();
  });
});

describe('whatsappLink', () => {
  // The "+" has to become %2B, since a bare one in a query can be read as a blank. The last row is
  // a number, not a text.
  it.each([
    ['+880 1711-000 111', 'whatsapp://send?phone=%2B8801711000111'],
    ['8801711000111', 'whatsapp://send?phone=8801711000111'],
    ['+8801711000111&text=Hello', 'whatsapp://send?phone=%2B8801711000111'],
    [8801711000111, 'whatsapp://send?phone=8801711000111'],
  ])('%j gives %s', (stored, expected) => {
    expect(whatsappLink(stored)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['none']])('%j opens nothing', (stored) => {
    expect(whatsappLink(stored)).toBeNull();
  });

  it('cleans the fallback number alike', () => {
    expect(telLink('+880 1711-000 111')).toBe('tel:+8801711000111');
    expect(dialableNumber('+880 1711-000 111')).toBe('+8801711000111');
  });
});

describe('mailtoLink', () => {
  it.each([
    ['plain address', 'rafiq.khan@mail.test', 'mailto:rafiq.khan@mail.test'],
    ['blanks around are trimmed', '  rafiq@mail.test ', 'mailto:rafiq@mail.test'],
    [
      '"?subject=" stays inside the address',
      'a@b.test?subject=Hi',
      'mailto:a@b.test%3Fsubject%3DHi',
    ],
    ['"&" and "#" are encoded', 'a&cc=x@b.test#y', 'mailto:a%26cc%3Dx@b.test%23y'],
    ['a "+" tag is kept, encoded', 'a+club@b.test', 'mailto:a%2Bclub@b.test'],
  ])('%s', (_case, stored, expected) => {
    expect(mailtoLink(stored)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['no "@"', 'rafiq.mail.test'],
    ['two "@"', 'a@b@c.test'],
    ['nothing before the "@"', '@mail.test'],
    ['nothing after the "@"', 'rafiq@'],
    ['not a text', null],
  ])('%s opens nothing', (_case, stored) => {
    expect(mailtoLink(stored)).toBeNull();
  });
});
