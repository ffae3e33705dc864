/*
 * Tries the contract checker on small samples, then runs it over the documents in src, so that a
 * query the endpoint schema would refuse fails here. Both halves share one schema and take the
 * same path: findDocuments pulls documents out of source text, and checkDocument validates each
 * one with the others at hand for its fragments.
 */
import path from 'node:path';

import { checkDocument, findDocuments, listSourceFiles } from './contract';
import { buildEndpointSchema } from './schema';

const schema = buildEndpointSchema();

describe('the contract checker', () => {
  // Extraction problems and validation errors go into one list, so an empty list means that each
  // interpolation resolved and each document is valid.
  const check = (text: string) => {
    const { documents, problems } = findDocuments([{ file: 'sample.ts', text }]);
    return [...problems, ...documents.flatMap((d) => checkDocument(schema, d, documents))];
  };

  // The query reaches its two fragments differently: ConversationTextFragment is only spread and
  // is added by its fragment name, while Media is interpolated by the name of its constant.
  it('accepts a document the schema serves, with interpolated and spread fragments', () => {
    const text = [
      'export const ConversationTextFragment = gql`fragment ConversationTextFragment on ConversationText { __typename text }`;',
      'const Media = `fragment ConversationMediaFragment on ConversationMedia { mimeType url }`;',
      'export const messages = gql`query ($filter: ConversationMessagesFilterInput, $page: PageInput) {',
      '  getConversationMessages(filter: $filter, page: $page) { messages { id at content { ...ConversationTextFragment ...ConversationMediaFragment } } pageInfo { cursor limit } }',
      '} ${Media}`;',
    ].join('\n');
    expect(check(text)).toEqual([]);
  });

  it.each([
    [
      'an unknown field',
      'const A = gql`query { getCountries { countries { id flag } } }`;',
      /Cannot query field "flag"/,
    ],
    [
      'a wrong variable type',
      'const B = gql`query ($id: String!) { getCard(id: $id) { id } }`;',
      /Variable "\$id" of type "String!"/,
    ],
    [
      'a missing argument',
      'const C = gql`query { getGeocodes { geocodes { type } } }`;',
      /argument "filter"/,
    ],
    [
      'an unresolvable interpolation',
      'const D = gql`query { getCountries { countries { ...X } } } ${nowhere}`;',
      /cannot resolve/,
    ],
  ])('rejects %s', (_, text, problem) => {
    expect(check(text).join('\n')).toMatch(problem);
  });
});

describe('the documents the app sends', () => {
  const { documents, problems } = findDocuments(
    listSourceFiles(path.join(__dirname, '..', '..', 'src')),
  );

  it('resolve every interpolation', () => {
    expect(problems).toEqual([]);
  });

  if (documents.length === 0) {
    it.todo('validate against the schema (the app holds no GraphQL documents yet)');
  } else {
    it.each(
      documents.map(
        (d) => [`${path.relative(path.join(__dirname, '..', '..'), d.file)} ${d.name}`, d] as const,
      ),
    )('%s is valid against the schema', (_, document) => {
      expect(checkDocument(schema, document, documents)).toEqual([]);
    });
  }
});
