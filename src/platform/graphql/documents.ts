import type { DocumentNode, OperationTypeNode } from 'graphql';
// Only the parser, the printer and the operation lookup: the package's index would bring the
// whole of it (schema, validation, execution) into the app's bundle.
import { parse } from 'graphql/language/parser';
import { print } from 'graphql/language/printer';
import { getOperationAST } from 'graphql/utilities/getOperationAST';

import type { GraphQLHeaders } from '.';
import { GraphQLClientError } from './errors';

export type PreparedDocument = {
  text: string;
  operation: OperationTypeNode;
  operationName: string | null;
  /** The names (or aliases) of the top-level fields, the keys under the answer's `data`. */
  rootFields: string[];
};

// Documents are constants of the app, so each text is parsed once.
const prepared = new Map<string, PreparedDocument>();
const preparedNodes = new WeakMap<DocumentNode, PreparedDocument>();
const cacheLimit = 500;

function describe(document: DocumentNode): PreparedDocument {
  const operation = getOperationAST(document);
  if (!operation) {
    throw new GraphQLClientError('document', 'The document must hold exactly one operation');
  }
  const rootFields = operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === 'Field' ? [(selection.alias ?? selection.name).value] : [],
  );
  return {
    text: print(document),
    operation: operation.operation,
    operationName: operation.name?.value ?? null,
    rootFields,
  };
}

/** Parses (or takes) a document and prints it as it goes on the wire. */
export function prepareDocument(query: string | DocumentNode): PreparedDocument {
  if (typeof query !== 'string') {
    const known = preparedNodes.get(query);
    if (known) return known;
    const made = describe(query);
    preparedNodes.set(query, made);
    return made;
  }
  const known = prepared.get(query);
  if (known) return known;
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    throw new GraphQLClientError('document', 'The document is not valid GraphQL', error);
  }
  const made = describe(document);
  if (prepared.size >= cacheLimit) prepared.clear();
  prepared.set(query, made);
  return made;
}

/**
 * Joins header sets; a later set replaces a header of the same name (in any letter case) from an
 * earlier one. Values that are not text are left out.
 */
export function mergeHeaders(...sets: (GraphQLHeaders | undefined)[]): GraphQLHeaders {
  const byName = new Map<string, [string, string]>();
  for (const set of sets) {
    if (!set) continue;
    for (const [name, value] of Object.entries(set)) {
      if (typeof value !== 'string') continue;
      byName.set(name.toLowerCase(), [name, value]);
    }
  }
  return Object.fromEntries(byName.values());
}
