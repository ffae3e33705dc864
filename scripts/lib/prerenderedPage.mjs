// The exported page with the landing screen drawn ahead (see prerender.mjs): how the drawings
// taken in a browser go into index.html, and how the page picks the one for its window.

/** The landing screen's own text, present once it is drawn. */
export const landingText = 'Sign in';

/** The window width from which the landing screen lies on its wide picture (see landing.ts). */
export const wideLandingWidth = 650;

/** One drawing per picture the landing screen lies on, each taken at a typical window. */
export const layouts = [
  {
    name: 'narrow',
    viewport: { width: 390, height: 844 },
    media: `(max-width: ${wideLandingWidth - 1}px)`,
  },
  {
    name: 'wide',
    viewport: { width: 1280, height: 800 },
    media: `(min-width: ${wideLandingWidth}px)`,
  },
];

// Ids and test ids are the live screen's: a copy must not answer for them.
const liveOnlyAttributes = /\s(?:id|data-testid)="[^"]*"/g;

/** The drawing as the page keeps it: live-only attributes out, no taps, one flex box. */
export function copyOfDrawing(html) {
  return (
    '<div data-prerendered aria-disabled="true" style="display:flex;flex:1;pointer-events:none">' +
    html.replace(liveOnlyAttributes, '') +
    '</div>'
  );
}

/**
 * The page's additions: the drawings' style rules in the head, and in the body one template per
 * layout with the script that puts the one for this window into the root element, unless the
 * head has marked a stored session.
 */
export function prerenderedPage(html, drawings) {
  const css = [...new Set(drawings.flatMap((drawing) => drawing.rules))].join('\n');
  const templates = drawings
    .map(
      ({ name, html: drawn }) =>
        `<template id="prerendered-${name}">${copyOfDrawing(drawn)}</template>`,
    )
    .join('\n    ');
  const choices = JSON.stringify(drawings.map(({ name, media }) => [name, media]));
  // The copy's rules are the landing screen's, in the order it had them: they must not outlive
  // the copy, or they would restyle the app's own drawings (the app's sheet comes first in the
  // head). They go when the app's first drawing replaces the copy, before that frame is painted.
  const placer = `<script>
      (function () {
        var rules = document.querySelector('style[data-prerendered]');
        var drop = function () {
          if (rules) rules.remove();
        };
        var root = document.getElementById('root');
        var choice = ${choices}.filter(function (layout) {
          return window.matchMedia(layout[1]).matches;
        })[0];
        var template = choice && document.getElementById('prerendered-' + choice[0]);
        var isSignedIn = document.documentElement.hasAttribute('data-session');
        if (isSignedIn || !root || !template || root.firstChild) return drop();
        root.appendChild(template.content.cloneNode(true));
        var copy = root.firstChild;
        new MutationObserver(function (changes, observer) {
          if (copy.isConnected) return;
          observer.disconnect();
          drop();
        }).observe(root, { childList: true });
      })();
    </script>`;
  return html
    .replace('</head>', `  <style data-prerendered>\n${css}\n    </style>\n  </head>`)
    .replace(/(<div id="root"><\/div>)/, `$1\n    ${templates}\n    ${placer}`);
}
