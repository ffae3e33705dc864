/*
 * Checks how outside values become file names: a plain value is kept, anything else is replaced by
 * its MD5 digest, and the label, avatar and picture names add their endings to that.
 */
import { md5 } from 'js-md5';

import { avatarFileName, pdfFileName, pictureFileName, safeBaseName } from './safeNames';

describe('safeBaseName', () => {
  // The dot names match the allowed characters and need their own exclusion. The empty value and
  // the one of 129 characters fall just outside the permitted 1 to 128.
  it.each([
    ['attachment-12_a.v2', 'attachment-12_a.v2'],
    ['..', md5('..')],
    ['.', md5('.')],
    ['', md5('')],
    ['../../settings_tavuro.db', md5('../../settings_tavuro.db')],
    ['a/b', md5('a/b')],
    ['a\\b', md5('a\\b')],
    ['name with blank', md5('name with blank')],
    ['ünïcode', md5('ünïcode')],
    ['x'.repeat(129), md5('x'.repeat(129))],
  ])('%j → %j', (value, expected) => {
    expect(safeBaseName(value)).toBe(expected);
  });
});

describe('file names of labels, avatars and pictures', () => {
  it.each([
    ['a1', 'a1.pdf'],
    ['report.pdf', 'report.pdf'],
    ['labelpdf', 'labelpdf'],
    ['../x', `${md5('../x')}.pdf`],
  ])('label %j → %j', (id, expected) => {
    expect(pdfFileName(id)).toBe(expected);
  });

  it('names an avatar by its id, or by a digest of an unsafe one', () => {
    expect(avatarFileName('user-1')).toBe('user-1.png');
    expect(avatarFileName('../u')).toBe(`${md5('../u')}.png`);
  });

  // The query and fragment are cut off before the extension is read, and it is lower-cased. It is
  // dropped when the last segment has no dot, holds a "%", or ends in more than five characters.
  it.each([
    ['https://cdn.test/a/logo.PNG', 'png'],
    ['https://cdn.test/a/logo.jpeg?size=2#top', 'jpeg'],
    ['https://cdn.test/a/logo', ''],
    ['https://cdn.test/a/logo.png/../../x', ''],
    ['https://cdn.test/a/logo.p%2Fng', ''],
    ['https://cdn.test/a/logo.toolongext', ''],
  ])('picture %j is named by the digest of the whole address, extension %j', (address, ext) => {
    expect(pictureFileName(address)).toBe(ext ? `${md5(address)}.${ext}` : md5(address));
  });

  it('gives two cards logos of the same name different files', () => {
    expect(pictureFileName('https://a.test/1/logo.png')).not.toBe(
      pictureFileName('https://a.test/2/logo.png'),
    );
  });
});
