/*
 * Checks that only an absolute address with the https scheme is accepted.
 */
import { isHttpsAddress } from './web-address';

describe('isHttpsAddress', () => {
  it.each([
    ['https://englishapp.example/privacy-policy.html', true],
    ['HTTPS://englishapp.example/privacy', true],
    ['http://englishapp.example/privacy', false],
    ['//englishapp.example/privacy', false],
    ['privacy.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %s', (address, secure) => {
    // URL parsing lower-cases the scheme, so 'HTTPS:' passes; without a scheme the constructor
    // throws, which reads as false.
    expect(isHttpsAddress(address)).toBe(secure);
  });
});
