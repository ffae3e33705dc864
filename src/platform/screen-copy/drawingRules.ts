// What a copy of the window keeps of the page: only what draws (no scripts, handlers or
// addresses that end with the page), and only the style rules its markup uses.

/** Elements a copy never holds: they run code, or draw nothing outside their own page. */
export const droppedTags = new Set(['SCRIPT', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE']);

/**
 * Whether an attribute stays in a copy: no handlers, no ids (the live page's), no focus order,
 * no addresses that run code or that end with the page (`blob:`).
 */
export function keepsAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on') || lower === 'id' || lower === 'tabindex' || lower === 'autofocus') {
    return false;
  }
  return !/^\s*(?:javascript|blob|vbscript):/i.test(value);
}

/** A style attribute without the pictures that end with the page. */
export function keptStyle(style: string): string {
  return style.replace(/url\(\s*["']?\s*blob:[^)]*\)/gi, 'none');
}

/**
 * The attribute a copy holds a test id under: the live screen's test ids stay the live screen's
 * (a copy beside it must not answer for them), while a test can still find the copy's parts.
 */
export const copiedTestId = 'data-drawn-testid';

const classPattern = /\.(-?[_a-zA-Z][\w-]*)/g;

const groupingRule = /^@(?:media|supports|container|layer)\b/i;

/** The selectors of a rule (of the rules inside a media rule); none for font faces and the like. */
function selectorsOf(rule: string): string {
  if (groupingRule.test(rule)) {
    return rule.slice(rule.indexOf('{') + 1).replace(/\{[^{}]*\}/g, ' ');
  }
  return rule.startsWith('@') ? '' : rule.slice(0, rule.indexOf('{'));
}

/**
 * The rules among `rules` that can style markup holding `classes`: a rule naming no class (the
 * page's resets, font faces, animations) or naming one the markup holds.
 */
export function rulesFor(classes: ReadonlySet<string>, rules: readonly string[]): string[] {
  return rules.filter((rule) => {
    const named = [...selectorsOf(rule).matchAll(classPattern)].map((match) => match[1]);
    return named.length === 0 || named.some((name) => classes.has(name));
  });
}
