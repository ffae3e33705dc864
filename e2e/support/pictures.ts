import type { Locator } from 'playwright-core';

/**
 * Waits for a picture to arrive: the image element in the node (or the node itself) that the
 * browser has decoded; fails when it cannot load. Answers the picture's address.
 */
export async function expectPicture(node: Locator): Promise<string> {
  await node.first().waitFor();
  return node
    .first()
    .locator('xpath=descendant-or-self::img')
    .first()
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? img.src
        : new Promise<string>((resolve, reject) => {
            img.addEventListener('load', () => resolve(img.src));
            img.addEventListener('error', () =>
              reject(new Error(`no picture: ${img.src.slice(0, 60)}`)),
            );
          }),
    );
}
