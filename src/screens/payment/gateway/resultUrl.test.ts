/*
 * Pins down how a gateway's result address is read: which keys and values its query yields, what a
 * look-up by name returns, and which addresses count as the payment result page.
 */
import { getUrlParams, getUrlParamValue, isResultUrl } from './resultUrl';

/**
 * A Map becomes a plain object here, so each table row can spell its expected keys and values as a
 * literal.
 */
const entries = (url: string) => Object.fromEntries(getUrlParams(url));

describe('getUrlParams', () => {
  // Pieces are split literally: "a=1&&b=2" has an empty middle piece, which gives the key ""
  // without a value, while "??a=1" has nothing between its two question marks and gives no keys.
  it.each([
    ['https://site.test/?order_id=A1&status=Success', { order_id: 'A1', status: 'Success' }],
    ['https://site.test/?a=1&a=2', { a: '2' }],
    ['https://site.test/?a=b=c', { a: 'b' }],
    ['https://site.test/?flag', { flag: undefined }],
    ['https://site.test/?a=1&&b=2', { a: '1', '': undefined, b: '2' }],
    ['https://site.test/?a=1?b=2', { a: '1' }],
    ['https://site.test/?order_id=A1#done', { order_id: 'A1#done' }],
    ['https://site.test/?order_id=A%201+B', { order_id: 'A%201+B' }],
    ['https://site.test/? a = 1 ', { ' a ': ' 1 ' }],
    ['https://site.test/', {}],
    ['https://site.test/?', {}],
    ['https://site.test/??a=1', {}],
  ])('%s', (url, params) => {
    expect(entries(url)).toEqual(params);
  });
});

describe('getUrlParamValue', () => {
  // Names are matched with their case, so order_id and Order_Id keep separate values.
  const url = 'https://site.test/?order_id=A1&status=Success&flag&Order_Id=B2';
  it.each([
    ['order_id', 'A1'],
    ['Order_Id', 'B2'],
    ['paymentId', ''],
    ['flag', ''],
  ])('%s gives %p', (name, value) => {
    expect(getUrlParamValue(url, name)).toBe(value);
  });
});

// The test settings put the result page at https://site.test/ and http://site.test/.
describe('isResultUrl', () => {
  it.each([
    ['https://site.test/?order_id=1', false, true],
    ['https://site.test/', false, true],
    ['http://site.test/?order_id=1', false, false],
    ['http://site.test/?order_id=1', true, true],
    ['https://site.test/?order_id=1', true, true],
    ['HTTPS://site.test/?order_id=1', true, false],
    ['https://SITE.test/?order_id=1', false, false],
    ['https://site.test', false, false],
    ['https://site.test.evil.example/?order_id=1', true, false],
    ['https://gateway.test/?next=https://site.test/', true, false],
    ['', true, false],
  ])('%s (plain accepted: %p) is %p', (url, acceptPlain, result) => {
    expect(isResultUrl(url, { acceptPlain })).toBe(result);
  });

  it('takes only the secure address by default', () => {
    expect(isResultUrl('http://site.test/?order_id=1')).toBe(false);
  });
});
