// Builders shared by the tests of the Connections tab.
import type { Connection, ConnectionState } from '@/data/api';

export const person = (id: string, firstName = `First${id}`, lastName = `Last${id}`) => ({
  id,
  firstName,
  lastName,
});

/** A connection or request with that person, made at the given time. */
export const connection = (
  id: string,
  state: ConnectionState = 'CONNECTED',
  createdAt = `2025-01-01T00:00:${id.replace(/\D/g, '').padStart(2, '0').slice(-2)}.000Z`,
): Connection => ({ createdAt, updatedAt: createdAt, state, user: person(id) });

/** `count` connections, u1 first. */
export const connections = (count: number) =>
  Array.from({ length: count }, (_, index) => connection(`u${index + 1}`));
