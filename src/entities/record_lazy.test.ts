// @vitest-environment node
import * as z from 'zod/mini';

// Every schema zod builds goes through one of these; count the object schemas.
vi.mock('zod/mini', async (importOriginal) => {
  const actual = await importOriginal<typeof import('zod/mini')>();
  return { ...actual, object: vi.fn(actual.object) };
});

describe('record checks', () => {
  it('are built by the first read of each record, not when the records load, and only once', async () => {
    const records = import.meta.glob<Record<string, unknown>>('./*.entity.ts', { eager: true });
    expect(Object.keys(records).length).toBeGreaterThan(10);
    expect(z.object).not.toHaveBeenCalled();

    const { Auth } = await import('./auth.entity');
    const { Term } = await import('./term.entity');
    Auth.fromJson({ permissions: [], roles: [], sysUser: { dept: {}, roles: [{}] } });
    // Auth, SysUser, Dept and Role: the nested ones are built with the record that holds them.
    expect(z.object).toHaveBeenCalledTimes(4);
    Auth.fromJson({ permissions: [], roles: [] });
    Term.fromJson({});
    expect(z.object).toHaveBeenCalledTimes(5);
  });
});
