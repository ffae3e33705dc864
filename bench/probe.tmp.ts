/*
 * Opens the card gallery's list in a browser, scrolls it, and prints which DOM changes the scroll
 * caused and which elements carry styles that bear on layers, clipping or containment. The
 * mutation counts live on the page's own window, so the observer must be in place before the
 * scroll and the counts read after it, on the same page.
 */
import {
  byTestId,
  newBenchPage,
  openBenchBrowser,
  openCardGallery,
  scrollFor,
} from './support/browserBench';
async function main() {
  const bench = await openBenchBrowser('probe');
  if (!bench) return;
  try {
    const page = await newBenchPage(bench.browser, { width: 390, height: 844 });
    await openCardGallery(page, bench.servers.appUrl, { what: 'x' });
    await page.getByTestId('cardGallery.mode.list').click();
    await page
      .locator(`${byTestId('cardGallery.list')} ${byTestId('feedCard')}`)
      .first()
      .waitFor();
    // Lets the first cards settle, so that their mounting is less likely to be counted as scroll
    // work.
    await page.waitForTimeout(1500);
    // A key names its target by up to six tags, ending early at the nearest test id: a SPAN in a
    // DIV in feedCard gives "feedCard:DIV.SPAN.". Attribute values are read when the batch is
    // delivered, so two quick changes to one attribute both count under the last value.
    await page.evaluate(`(() => {
      window.__muts = new Map();
      const name = (n) => { let e = n.nodeType === 1 ? n : n.parentElement; let p = ''; for (let i = 0; e && i < 6; i++, e = e.parentElement) { const id = e.getAttribute('data-testid'); if (id) { p = id + ':' + p; break; } p = e.tagName + '.' + p; } return p; };
      new MutationObserver((list) => { for (const m of list) { const k = m.type + ' ' + (m.attributeName || '') + ' ' + name(m.target) + (m.type==='attributes' ? ' => ' + String(m.target.getAttribute(m.attributeName)).slice(0,80) : ''); window.__muts.set(k, (window.__muts.get(k) || 0) + 1); } })
        .observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
    })()`);
    await page.evaluate(scrollFor(byTestId('cardGallery.list'), 1000));
    // Spread into an array of pairs, since a Map does not survive serialization out of the page.
    const muts = await page.evaluate(`[...window.__muts].sort((a, b) => b[1] - a[1]).slice(0, 25)`);
    console.log(JSON.stringify(muts, null, 1));
    // what animates
    console.log(await page.evaluate(`document.getAnimations().length`));
    console.log(
      JSON.stringify(
        await page.evaluate(
          `(() => { const m = new Map(); for (const e of document.querySelectorAll('*')) { const s = getComputedStyle(e); if (s.willChange !== 'auto' || s.transform !== 'none' || s.boxShadow !== 'none' || s.position === 'sticky' || s.position === 'fixed' || s.overflow !== 'visible' || s.contain !== 'none') { const k = [e.closest('[data-testid]')?.getAttribute('data-testid'), 'wc=' + s.willChange, 'tf=' + s.transform.slice(0,30), 'bs=' + (s.boxShadow !== 'none'), s.position, 'ov=' + s.overflow, 'ct=' + s.contain].join(' '); m.set(k, (m.get(k) || 0) + 1); } } return [...m].sort((a,b)=>b[1]-a[1]); })()`,
        ),
        null,
        0,
      ),
    );
  } finally {
    await bench.close();
  }
}
main();
