// The page's copy of the launch picture (src/app/launch/LaunchPicture.tsx): a device with a
// stored session shows it from the page's first moment, before the app's code has arrived and
// run, rather than a blank page; the app's own drawing replaces it (React clears the root
// element on its first commit).
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './tools.mjs';

/** The colours the app draws the picture in, as the theme names them. */
export function launchColors(themeText = readTheme()) {
  const colour = (name) => {
    const found = new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`).exec(themeText);
    if (!found) throw new Error(`src/ui/theme.ts names no ${name}`);
    return found[1];
  };
  return { background: colour('landingBackgroundColor'), indicator: colour('titleTextColor') };
}

function readTheme() {
  return fs.readFileSync(path.join(projectRoot, 'src', 'ui', 'theme.ts'), 'utf8');
}

/** The logo as the export names it (the one-fold picture: the page sizes it itself). */
export function launchLogoOf(files) {
  const logo = [...files].find((file) =>
    /^assets\/assets\/tavuro-logo-stacked\.[0-9a-f]+\.png$/.test(file),
  );
  if (!logo) throw new Error('the export holds no tavuro-logo-stacked picture');
  return `/${logo}`;
}

/**
 * The markup for the page's body, after the root element: the picture in a template, and a
 * script that puts it into the root when the head has marked a stored session.
 */
export function launchPictureMarkup(files, colors = launchColors()) {
  const logo = launchLogoOf(files);
  return `<style>
      @keyframes tavuro-launch-turn { to { transform: rotate(360deg); } }
      [data-launch-picture] { display: flex; flex: 1; flex-direction: column; align-items: center; justify-content: center; gap: 24px; background-color: ${colors.background}; }
      [data-launch-picture] img { width: 274px; height: 274px; max-width: 100%; object-fit: contain; }
      [data-launch-picture] [role='progressbar'] { width: 32px; height: 32px; box-sizing: border-box; border-radius: 50%; border: 4px solid transparent; border-top-color: ${colors.indicator}; border-left-color: ${colors.indicator}; animation: tavuro-launch-turn 0.75s linear infinite; }
    </style>
    <template id="launch-picture"><div data-launch-picture><img src="${logo}" alt="Tavuro"><div role="progressbar" aria-label="Loading"></div></div></template>
    <script>
      (function () {
        var root = document.getElementById('root');
        var picture = document.getElementById('launch-picture');
        if (!document.documentElement.hasAttribute('data-session') || !root || !picture) return;
        if (!root.firstChild) root.appendChild(picture.content.cloneNode(true));
      })();
    </script>`;
}
