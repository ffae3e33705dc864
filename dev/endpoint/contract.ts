// Finds the GraphQL documents in the app's sources and checks them against the endpoint schema.
// Documents are found by their text, so the check needs nothing from the modules that hold them:
// template literals (gql-tagged or plain) that start with an operation or a fragment. `${Name}`
// interpolations are resolved to other such literals by name, and fragments that a document
// spreads without defining are taken from the fragments found elsewhere.
import fs from 'node:fs';
import path from 'node:path';
import {
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
} from 'graphql';

export type SourceFile = { file: string; text: string };
export type FoundDocument = { name: string; file: string; body: string };

const documentStart = /^\s*(#[^\n]*\n\s*)*(query|mutation|subscription|fragment)\b|^\s*\{\s*\w/;
// `const Name = gql\`...\`` or `const Name = \`...\``, and any other template literal.
const templateLiteral =
  /(?:(?:const|let|var)\s+([A-Za-z_$][\w$]*)(?:\s*:[^=]+)?\s*=\s*)?(?:\/\*[^*]*\*\/\s*)?(?:\b(?:gql|graphql)\s*)?`((?:\\[\s\S]|\$\{[^}]*\}|[^`\\])*)`/g;

export function listSourceFiles(root: string): SourceFile[] {
  const out: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__mocks__') walk(full);
      } else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.(ts|tsx|js)$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        if (/\b(query|mutation|subscription|fragment)\b/.test(text)) out.push({ file: full, text });
      }
    }
  };
  if (fs.existsSync(root)) walk(root);
  return out;
}

export function findDocuments(sources: SourceFile[]): {
  documents: FoundDocument[];
  problems: string[];
} {
  const raw: { name: string | undefined; file: string; body: string }[] = [];
  for (const source of sources) {
    for (const match of source.text.matchAll(templateLiteral)) {
      const body = match[2];
      if (documentStart.test(body) && body.includes('{'))
        raw.push({ name: match[1], file: source.file, body });
    }
  }
  const byName = new Map(raw.filter((d) => d.name).map((d) => [d.name as string, d.body]));
  const problems: string[] = [];
  const expand = (body: string, file: string, seen: string[]): string =>
    body.replace(/\$\{\s*([^}]*?)\s*\}/g, (_, expression: string) => {
      const name = expression.trim();
      const target = byName.get(name);
      if (target === undefined || seen.includes(name)) {
        problems.push(`${path.basename(file)}: cannot resolve \${${name}} in a GraphQL document`);
        return '';
      }
      return expand(target, file, [...seen, name]);
    });
  const documents = raw.map((d, i) => ({
    name: d.name ?? `document ${i + 1}`,
    file: d.file,
    body: expand(d.body, d.file, d.name ? [d.name] : []),
  }));
  return { documents, problems };
}

/** Fragment definitions found anywhere, by name, for documents that spread them. */
function fragmentLibrary(documents: FoundDocument[]): Map<string, FragmentDefinitionNode> {
  const library = new Map<string, FragmentDefinitionNode>();
  for (const d of documents) {
    try {
      for (const def of parse(d.body).definitions) {
        if (def.kind === 'FragmentDefinition') library.set(def.name.value, def);
      }
    } catch {
      // Reported when the document itself is checked.
    }
  }
  return library;
}

function withSpreadFragments(
  doc: DocumentNode,
  library: Map<string, FragmentDefinitionNode>,
): DocumentNode {
  const defined = new Set(
    doc.definitions
      .filter((d) => d.kind === 'FragmentDefinition')
      .map((d) => (d as FragmentDefinitionNode).name.value),
  );
  const added: FragmentDefinitionNode[] = [];
  const pending = [
    ...JSON.stringify(doc).matchAll(
      /"kind":"FragmentSpread","name":\{"kind":"Name","value":"(\w+)"/g,
    ),
  ].map((m) => m[1]);
  while (pending.length) {
    const name = pending.pop() as string;
    const fragment = library.get(name);
    if (defined.has(name) || !fragment) continue;
    defined.add(name);
    added.push(fragment);
    pending.push(
      ...[
        ...JSON.stringify(fragment).matchAll(
          /"kind":"FragmentSpread","name":\{"kind":"Name","value":"(\w+)"/g,
        ),
      ].map((m) => m[1]),
    );
  }
  return added.length ? { ...doc, definitions: [...doc.definitions, ...added] } : doc;
}

/** The problems of one document against the schema; an empty list when it is valid. */
export function checkDocument(
  schema: GraphQLSchema,
  document: FoundDocument,
  all: FoundDocument[] = [document],
): string[] {
  let doc: DocumentNode;
  try {
    doc = parse(document.body);
  } catch (error) {
    return [`does not parse: ${(error as Error).message}`];
  }
  const hasOperation = doc.definitions.some((d) => d.kind === 'OperationDefinition');
  // A document of fragments alone is checked on its own; unused fragments are fine there.
  const rules = hasOperation
    ? specifiedRules
    : specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  const complete = hasOperation ? withSpreadFragments(doc, fragmentLibrary(all)) : doc;
  return validate(schema, complete, rules).map((e) => e.message);
}
