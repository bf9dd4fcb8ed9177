/** @jest-environment node */
import { serverForThisFile } from './test-server';

const t = serverForThisFile();

describe('the route table', () => {
  it('has a schema for every input of every route', () => {
    // Gaps are collected instead of asserted one by one, so a failure names all of them at once.
    const missing: string[] = [];
    // The CORS plugin's preflight answers every path and takes no input.
    for (const route of t.server.routes.filter((r) => r.method !== 'OPTIONS')) {
      // `method` may be one string or a list; `concat` turns both into a flat list.
      const methods = ([] as string[]).concat(route.method);
      const schema = route.schema ?? {};
      const name = `${methods.join(',')} ${route.url}`;
      if (!schema.querystring) missing.push(`${name}: querystring`);
      // A colon marks a named path parameter and an asterisk a wildcard; both are input.
      if (/[:*]/.test(route.url) && !schema.params) missing.push(`${name}: params`);
      const takesBody = methods.some((m) => m === 'POST' || m === 'PUT' || m === 'PATCH' || m === 'DELETE');
      // Routes that declare a multipart form are excused from having a body schema.
      const multipart = ((schema as { consumes?: string[] }).consumes ?? []).includes('multipart/form-data');
      if (takesBody && !schema.body && !multipart) missing.push(`${name}: body`);
    }
    // Without this, an empty route table would pass, having nothing missing.
    expect(t.server.routes.length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });

  it('puts every test hook under /__test and every other route outside it', () => {
    const hooks = t.server.routes.filter((r) => r.url.startsWith('/__test/')).map((r) => r.url);
    expect(hooks).toEqual(expect.arrayContaining(['/__test/emit', '/__test/fail', '/__test/notes', '/__test/sign-in-code', '/__test/llm-answer']));
    // Catches a hook mounted under another prefix, and also a bare `/__test`.
    expect(t.server.routes.filter((r) => r.url.includes('__test') && !r.url.startsWith('/__test/'))).toEqual([]);
  });
});
