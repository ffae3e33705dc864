import { foldCase, foldedName, isSearchable } from './caseFolding';
import { ObjectDatabaseError } from './errors';
import type {
  DatabaseConfig,
  ObjectSchema,
  PropertySchema,
  SqlConnection,
  SqlValue,
} from './types';

// Names become SQL identifiers; only our own schemas define them, but they are still checked so
// that no name can carry SQL.
const IDENTIFIER = /^[A-Za-z][A-Za-z0-9_]*$/;
const META_TABLE = '__objectdb_meta';

export const quote = (identifier: string) => `"${identifier}"`;

function checkIdentifier(name: string, what: string) {
  if (!IDENTIFIER.test(name)) {
    throw new ObjectDatabaseError('badSchema', `${what} "${name}" is not a plain identifier`);
  }
}

function sqlType(property: PropertySchema): string {
  switch (property.kind) {
    case 'int':
    case 'bool':
    case 'date':
      return 'INTEGER';
    case 'double':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

/** The value a property takes in rows written before it existed. */
function fillValue(property: PropertySchema): SqlValue {
  switch (property.kind) {
    case 'string':
      return property.optional ? null : '';
    case 'int':
    case 'double':
    case 'bool':
    case 'date':
      return property.optional ? null : 0;
    case 'link':
      return null;
    default:
      return '[]';
  }
}

export function validateConfig(config: DatabaseConfig) {
  const names = new Set(config.schemas.map((s) => s.name));
  if (names.size !== config.schemas.length) {
    throw new ObjectDatabaseError('badSchema', `${config.name}: a schema name is used twice`);
  }
  for (const schema of config.schemas) {
    checkIdentifier(schema.name, 'schema');
    const key = schema.properties[schema.primaryKey];
    if (!key || key.kind !== 'string' || key.optional) {
      throw new ObjectDatabaseError(
        'badSchema',
        `${schema.name}: the primary key must be a required string property`,
      );
    }
    for (const [name, property] of Object.entries(schema.properties)) {
      checkIdentifier(name, `${schema.name} property`);
      if ('searchable' in property && property.searchable && property.kind !== 'string') {
        throw new ObjectDatabaseError(
          'badSchema',
          `${schema.name}.${name}: only texts are searched`,
        );
      }
      const target =
        property.kind === 'link' ? property.to : property.kind === 'list' ? property.of : undefined;
      if (target !== undefined && !names.has(target)) {
        throw new ObjectDatabaseError('badSchema', `${schema.name}.${name}: unknown schema`);
      }
    }
  }
}

// Declared-type text that two schemas share exactly when they store the same thing.
function describe(property: PropertySchema): string {
  switch (property.kind) {
    case 'link':
      return `link:${property.to}`;
    case 'list':
      return `list:${property.of}`;
    case 'strings':
      return 'strings';
    default:
      return property.kind + (property.optional ? '?' : '');
  }
}

type StoredLayout = Record<string, { primaryKey: string; properties: Record<string, string> }>;

function layoutOf(schemas: readonly ObjectSchema[]): StoredLayout {
  const layout: StoredLayout = {};
  for (const schema of [...schemas].sort((a, b) => a.name.localeCompare(b.name))) {
    const properties: Record<string, string> = {};
    for (const name of Object.keys(schema.properties).sort()) {
      properties[name] = describe(schema.properties[name]);
    }
    layout[schema.name] = { primaryKey: schema.primaryKey, properties };
  }
  return layout;
}

export const layoutText = (config: DatabaseConfig) => JSON.stringify(layoutOf(config.schemas));

const searchableNames = (schema: ObjectSchema) =>
  Object.entries(schema.properties)
    .filter(([, property]) => isSearchable(property))
    .map(([name]) => name);

/**
 * What an open file's tables depend on: the stored layout and which texts keep folded copies
 * (those are no part of the stored layout, so that marking a text needs no new version).
 */
export const tablesText = (config: DatabaseConfig) =>
  JSON.stringify([layoutText(config), config.schemas.map(searchableNames)]);

function createTable(connection: SqlConnection, schema: ObjectSchema) {
  const columns = Object.entries(schema.properties).map(([name, property]) =>
    name === schema.primaryKey
      ? `${quote(name)} TEXT PRIMARY KEY NOT NULL`
      : `${quote(name)} ${sqlType(property)}`,
  );
  const folded = searchableNames(schema).map((name) => `${quote(foldedName(name))} TEXT`);
  connection.exec(`CREATE TABLE ${quote(schema.name)} (${[...columns, ...folded].join(', ')})`);
}

const columnsOf = (connection: SqlConnection, schema: ObjectSchema) =>
  new Set(
    connection.all(`PRAGMA table_info(${quote(schema.name)})`).map((column) => String(column.name)),
  );

/** The folded copies that the searchable properties of existing tables do not have yet. */
function missingFoldedCopies(connection: SqlConnection, config: DatabaseConfig) {
  return config.schemas.flatMap((schema) => {
    const columns = columnsOf(connection, schema);
    if (columns.size === 0) return [];
    return searchableNames(schema)
      .filter((name) => !columns.has(foldedName(name)))
      .map((name) => ({ schema, name }));
  });
}

/** Writes the folded copy of each stored text that has none (every one, in a new column). */
function fillFoldedCopies(connection: SqlConnection, schema: ObjectSchema, name: string) {
  const table = quote(schema.name);
  const key = quote(schema.primaryKey);
  const column = quote(name);
  const folded = quote(foldedName(name));
  const rows = connection.all(
    `SELECT ${key} AS k, ${column} AS v FROM ${table} WHERE ${folded} IS NULL AND ${column} IS NOT NULL`,
  );
  for (const { k, v } of rows) {
    if (typeof v === 'string') {
      connection.run(`UPDATE ${table} SET ${folded} = ? WHERE ${key} = ?`, [foldCase(v), k]);
    }
  }
}

// Files written before a text was searchable (by an earlier version of the app, say) gain its
// folded copy, filled from the stored texts, so they stay readable and searchable as they are.
function addFoldedCopies(connection: SqlConnection, config: DatabaseConfig, refill: boolean) {
  for (const { schema, name } of missingFoldedCopies(connection, config)) {
    connection.exec(`ALTER TABLE ${quote(schema.name)} ADD COLUMN ${quote(foldedName(name))} TEXT`);
    fillFoldedCopies(connection, schema, name);
  }
  // A migration may have filled texts (an optional property made required, say).
  if (refill) {
    config.schemas.forEach((schema) =>
      searchableNames(schema).forEach((name) => fillFoldedCopies(connection, schema, name)),
    );
  }
}

function readMeta(connection: SqlConnection, key: string): string | undefined {
  const rows = connection.all(`SELECT value FROM ${quote(META_TABLE)} WHERE key = ?`, [key]);
  const value = rows[0]?.value;
  return typeof value === 'string' ? value : undefined;
}

function writeMeta(connection: SqlConnection, key: string, value: string) {
  connection.run(
    `INSERT INTO ${quote(META_TABLE)} (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
    [key, value],
  );
}

// Upgrades may add schemas and properties, loosen a required property to optional, or make an
// optional one required (empty rows get the kind's empty value). Anything else would lose or
// reinterpret stored objects, so the file is refused rather than changed.
function migrate(connection: SqlConnection, config: DatabaseConfig, stored: StoredLayout) {
  for (const schema of config.schemas) {
    const old = stored[schema.name];
    if (!old) {
      createTable(connection, schema);
      continue;
    }
    if (old.primaryKey !== schema.primaryKey) {
      throw new ObjectDatabaseError(
        'schemaMismatch',
        `${config.name}: ${schema.name} changes its primary key`,
      );
    }
    for (const [name, property] of Object.entries(schema.properties)) {
      const before = old.properties[name];
      const now = describe(property);
      if (before === undefined) {
        connection.exec(
          `ALTER TABLE ${quote(schema.name)} ADD COLUMN ${quote(name)} ${sqlType(property)}`,
        );
        connection.run(`UPDATE ${quote(schema.name)} SET ${quote(name)} = ?`, [
          fillValue(property),
        ]);
      } else if (before !== now) {
        const sameKind = before.replace('?', '') === now.replace('?', '');
        if (!sameKind) {
          throw new ObjectDatabaseError(
            'schemaMismatch',
            `${config.name}: ${schema.name}.${name} changes from ${before} to ${now}`,
          );
        }
        if (!now.endsWith('?')) {
          connection.run(
            `UPDATE ${quote(schema.name)} SET ${quote(name)} = ? WHERE ${quote(name)} IS NULL`,
            [fillValue(property)],
          );
        }
      }
    }
  }
}

/**
 * Brings the file to the config's schemas: creates a new file's tables, upgrades an older one,
 * and refuses a newer file or a changed layout under the same version. Never drops data.
 */
export function prepareSchema(connection: SqlConnection, config: DatabaseConfig) {
  connection.exec(
    `CREATE TABLE IF NOT EXISTS ${quote(META_TABLE)} (key TEXT PRIMARY KEY NOT NULL, value TEXT)`,
  );
  const storedVersion = readMeta(connection, 'schemaVersion');
  const storedLayout = readMeta(connection, 'layout');
  const layout = layoutText(config);
  const isCurrent = storedVersion !== undefined && Number(storedVersion) === config.schemaVersion;
  if (isCurrent) {
    if (storedLayout !== layout) {
      throw new ObjectDatabaseError(
        'schemaMismatch',
        `${config.name}: the schemas changed without a new schema version`,
      );
    }
    if (missingFoldedCopies(connection, config).length === 0) return;
  }
  if (storedVersion !== undefined && Number(storedVersion) > config.schemaVersion) {
    throw new ObjectDatabaseError(
      'schemaMismatch',
      `${config.name}: file has schema version ${storedVersion}, newer than ${config.schemaVersion}`,
    );
  }
  connection.exec('BEGIN');
  try {
    if (storedVersion === undefined) {
      config.schemas.forEach((schema) => createTable(connection, schema));
    } else if (!isCurrent) {
      migrate(connection, config, JSON.parse(storedLayout ?? '{}') as StoredLayout);
    }
    addFoldedCopies(connection, config, storedVersion !== undefined && !isCurrent);
    writeMeta(connection, 'schemaVersion', String(config.schemaVersion));
    writeMeta(connection, 'layout', layout);
    connection.exec('COMMIT');
  } catch (error) {
    connection.exec('ROLLBACK');
    throw error;
  }
  connection.committed();
}
