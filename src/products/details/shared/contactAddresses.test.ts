/*
 * Runs tables of label values through the address builders and compares the exact result, where
 * null means that there is nothing to open.
 */
import { pictureAddress, telAddress, webAddress } from './contactAddresses';

describe('telAddress', () => {
  // Digits survive wherever they stand: the extension's 7 joins the end of its number, and
  // 'tel:1234&x=javascript:alert(1)' keeps 1234 and the 1 in the brackets, giving 12341.
  it.each([
    ['1-800-555-0142', 'tel:18005550142'],
    ['+1 (555) 010-9999 ext. 7', 'tel:+155501099997'],
    ['*55#,1;2', 'tel:*55#,1;2'],
    ['', null],
    ['Ask your dealer', null],
    ['tel:1234&x=javascript:alert(1)', 'tel:12341'],
    [null, null],
  ])('%p dials %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('company web addresses and logos', () => {
  // The last column tells whether pictureAddress accepts the value too. It needs a written http(s)
  // scheme, so a bare host gets a web address but no picture.
  it.each([
    ['https://northfork.example.test', 'https://northfork.example.test', true],
    ['HTTP://northfork.example.test/agro?x=1', 'HTTP://northfork.example.test/agro?x=1', true],
    ['  www.quietwater.example.test  ', 'https://www.quietwater.example.test', false],
    ['quietwater.example.test/agro', 'https://quietwater.example.test/agro', false],
    ['javascript:alert(1)', null, false],
    ['file:///etc/passwd', null, false],
    ['intent://scan#Intent;end', null, false],
    ['https://', null, false],
    ['not a site', null, false],
    [42, null, false],
  ])('%p opens %p', (url, address, isPicture) => {
    expect(webAddress(url)).toBe(address);
    expect(pictureAddress(url)).toBe(isPicture ? address : null);
  });
});
