/*
 * Checks how a page address turns into an opened link: link parameters give a link-service link, a
 * sign-on token gives the phone's return address, and anything else gives null.
 */
import { linkFromAddress } from './pageLink';

describe('linkFromAddress', () => {
  // %2B stands for the plus in a parameter name, since a bare plus in a query reads as a space.
  // The first address lacks the clicked flag, yet the result carries it as true.
  it.each([
    [
      'a connection link',
      'https://app.test/?~stage=createConnection&%2Bmatch_guaranteed=true&user=%7B%22id%22%3A%227%22%7D',
      {
        params: {
          '+clicked_branch_link': true,
          '~stage': 'createConnection',
          '+match_guaranteed': true,
          user: { id: '7' },
        },
      },
    ],
    [
      'a card-share link whose match is not vouched for',
      'https://app.test/?%2Bclicked_branch_link=true&~stage=shareCard&%2Bmatch_guaranteed=false&pendingCardShareId=p1',
      {
        params: {
          '+clicked_branch_link': true,
          '+match_guaranteed': false,
          pendingCardShareId: 'p1',
        },
      },
    ],
    [
      'a sign-on return, as the phones get it',
      'https://app.test/?e2e=1&auth_token=a%2Bb%26c',
      {
        params: { '+non_branch_link': 'tavuro://sso?auth_token=a%2Bb%26c' },
        uri: 'tavuro://sso?auth_token=a%2Bb%26c',
      },
    ],
    [
      'an empty sign-on token, left for the exchange to refuse',
      'https://app.test/?auth_token=',
      { uri: 'tavuro://sso?auth_token=' },
    ],
  ])('reads %s', (_, href, expected) => {
    // Matches the listed fields only, so further ones pass unnoticed.
    expect(linkFromAddress(href)).toMatchObject(expected);
  });

  it.each(['https://app.test/', 'https://app.test/?e2e=1', 'not an address'])(
    'finds no link in %s',
    (href) => {
      expect(linkFromAddress(href)).toBeNull();
    },
  );
});
