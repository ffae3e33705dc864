export type MarkupValue = string | number | boolean;

// Tokens end at blanks, colons and semicolons. Tabs and line breaks count as blanks too: an XML
// processor turns them into blanks inside attribute values, and ours does not.
const TOKEN = /[^ \t\n\r:;]+/g;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const HEX = /^0x[0-9a-fA-F]+$/;

/**
 * Reads a name-value attribute such as "fontSize: 22; fontWeight: bold" into a record. Absent or
 * empty text gives no record at all. A value can hold no blank, colon or semicolon: those cut it
 * and the pairs after it shift.
 */
export function cssToJs(text: string | null | undefined): Record<string, MarkupValue> | undefined {
  if (!text) return undefined;
  const tokens = text.match(TOKEN) ?? [];
  const pairs = new Map<string, MarkupValue>();
  for (let i = 0; i < tokens.length; i += 2) {
    pairs.set(tokens[i], toValue(tokens[i + 1] ?? ''));
  }
  // fromEntries defines own properties: a "__proto__" key stays a plain key.
  return Object.fromEntries(pairs);
}

function toValue(token: string): MarkupValue {
  if (token === '') return 0;
  // A number too large to hold stays as written rather than turning into Infinity.
  if (DECIMAL.test(token) || HEX.test(token)) {
    const value = HEX.test(token) ? parseInt(token.slice(2), 16) : Number(token);
    if (Number.isFinite(value)) return value;
  }
  const lower = token.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return token;
}
