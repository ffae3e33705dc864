import fs from 'node:fs';
import path from 'node:path';
import { buildSchema, type GraphQLSchema } from 'graphql';

export const schemaPath = path.join(__dirname, 'schema.graphql');

export function readSchemaSdl(): string {
  return fs.readFileSync(schemaPath, 'utf8');
}

// The simulator adds its scalars and directives to our SDL before building; reading its own
// definitions keeps the contract test's schema identical to the one that serves requests.
function simulatorPrelude(): string {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { scalars } =
    require('@aws-amplify/amplify-appsync-simulator/lib/schema/appsync-scalars') as {
      scalars: Record<string, unknown>;
    };
  const { getDirectiveTypeDefs } =
    require('@aws-amplify/amplify-appsync-simulator/lib/schema/directives') as {
      getDirectiveTypeDefs(): string;
    };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const scalarDefs = Object.keys(scalars).map((name) => `scalar ${name}`);
  return [...scalarDefs, getDirectiveTypeDefs()].join('\n');
}

/** The endpoint's schema as a client validates documents against it. */
export function buildEndpointSchema(sdl: string = readSchemaSdl()): GraphQLSchema {
  return buildSchema(`${simulatorPrelude()}\n${sdl}`);
}
