import { fittedHeight, linkAreas } from './pageLayout';

// Points to pixels at scale 2 on a 792-point-high page, the y axis turned downwards.
const toViewport = ([x1, y1, x2, y2]: number[]) => [x1 * 2, (792 - y1) * 2, x2 * 2, (792 - y2) * 2];

describe('linkAreas', () => {
  it('places the web links of a page on the drawn page, either corner first', () => {
    const areas = linkAreas(
      [
        { subtype: 'Link', url: 'https://label.example/directions', rect: [56, 700, 156, 720] },
        { subtype: 'Link', url: 'http://label.example/b', rect: [156, 720, 56, 700] },
      ],
      toViewport,
    );
    // The top edge comes from the higher y: (792 - 720) * 2 = 144. Both corner orders must give
    // this same area.
    const placed = { left: 112, top: 144, width: 200, height: 40 };
    expect(areas).toEqual([
      { ...placed, url: 'https://label.example/directions' },
      { ...placed, url: 'http://label.example/b' },
    ]);
  });

  // Where a row has a valid `https` address, something else in it must cause the rejection; a null
  // record must not throw.
  it.each([
    ['a link inside the document', { subtype: 'Link', dest: 'page2', rect: [0, 0, 10, 10] }],
    ['a script', { subtype: 'Link', url: 'javascript:alert(1)', rect: [0, 0, 10, 10] }],
    ['another annotation', { subtype: 'Text', url: 'https://x.example', rect: [0, 0, 10, 10] }],
    ['an area of no size', { subtype: 'Link', url: 'https://x.example', rect: [5, 5, 5, 9] }],
    ['a broken rectangle', { subtype: 'Link', url: 'https://x.example', rect: [0, 0, 'x', 1] }],
    ['no record', null],
  ])('leaves out %s', (_, annotation) => {
    expect(linkAreas([annotation], toViewport)).toEqual([]);
  });
});

describe('fittedHeight', () => {
  // 390 * 792 / 612 is 504.7, rounded to 505. The missing and the zero size both fall back to
  // Letter, so nothing divides by zero.
  it.each([
    [390, { width: 612, height: 792 }, 505],
    [1024, { width: 792, height: 612 }, 791],
    [390, undefined, 505],
    [390, { width: 0, height: 0 }, 505],
  ])('at %s wide, a page of %j takes %s', (width, size, height) => {
    expect(fittedHeight(width, size)).toBe(height);
  });
});
