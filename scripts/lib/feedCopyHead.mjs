// The page's part for a returning user: the feed's first screen as the app last drew it (kept by
// the app, see src/data/storage/feedCopy.ts) is drawn at once on a start with a stored session,
// before any of the app's code has arrived. The live feed takes it off the page in the commit
// that draws its own first cards; until then it takes no taps or focus and is hidden from
// assistive technology.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './tools.mjs';

const readJson = (...parts) =>
  JSON.parse(fs.readFileSync(path.join(projectRoot, ...parts), 'utf8'));

/** The key the app keeps the copy under. */
export const feedCopyKey = readJson('src', 'data', 'storage', 'feedCopy.json').key;

/** The copy's element id and the mark on its style rules, as the app looks for them. */
export const drawnCopyMarks = readJson('src', 'platform', 'screen-copy', 'drawnCopy.json');

/**
 * If the app has not taken the copy off by then (its code never arrived or never ran), the page
 * shows what lies under it: a feed that answers nothing must not stay.
 */
export const DRAWN_COPY_LIMIT_MS = 30_000;

/**
 * A script for the page, to stand right after the root element: on a page the session head has
 * marked (`data-session`), it draws the kept copy over the app when it was drawn in a window of
 * this size, without scripts, handlers, ids, the live screen's test ids or script addresses.
 */
export function feedCopyScript() {
  return `<script>
      (function () {
        if (!document.documentElement.hasAttribute('data-session')) return;
        var copy;
        try {
          copy = JSON.parse(window.localStorage.getItem(${JSON.stringify(feedCopyKey)}));
        } catch (unreadable) {
          return;
        }
        if (!copy || typeof copy.html !== 'string' || !Array.isArray(copy.rules)) return;
        if (copy.width !== window.innerWidth || copy.height !== window.innerHeight) return;
        var each = function (list, work) {
          Array.prototype.slice.call(list).forEach(work);
        };
        var template = document.createElement('template');
        template.innerHTML = copy.html;
        var drawing = template.content;
        each(drawing.querySelectorAll('script,noscript,iframe,object,embed,template'), function (node) {
          node.parentNode.removeChild(node);
        });
        each(drawing.querySelectorAll('*'), function (element) {
          each(element.attributes, function (attribute) {
            var name = attribute.name.toLowerCase();
            var runs = /^\\s*(?:javascript|vbscript):/i.test(attribute.value);
            if (name.indexOf('on') === 0 || name === 'id' || name === 'data-testid' ||
                name === 'tabindex' || name === 'autofocus' || runs) {
              element.removeAttribute(attribute.name);
            }
          });
        });
        var rules = document.createElement('style');
        rules.setAttribute(${JSON.stringify(drawnCopyMarks.rules)}, '');
        rules.textContent = copy.rules.join('\\n');
        var holder = document.createElement('div');
        holder.id = ${JSON.stringify(drawnCopyMarks.element)};
        holder.setAttribute('inert', '');
        holder.setAttribute('aria-hidden', 'true');
        holder.style.cssText =
          'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;' +
          'display:flex;flex-direction:column;overflow:hidden;pointer-events:none';
        if (typeof copy.background === 'string') holder.style.backgroundColor = copy.background;
        holder.appendChild(drawing);
        document.head.appendChild(rules);
        document.body.appendChild(holder);
        setTimeout(function () {
          if (holder.parentNode) holder.parentNode.removeChild(holder);
          if (rules.parentNode) rules.parentNode.removeChild(rules);
        }, ${DRAWN_COPY_LIMIT_MS});
      })();
    </script>`;
}

/** `html` (an exported page) with the script after its root element. */
export function withFeedCopyScript(html) {
  return html.replace(/<div id="root"><\/div>/, (root) => `${root}\n    ${feedCopyScript()}`);
}
