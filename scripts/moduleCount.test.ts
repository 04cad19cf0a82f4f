// The first-load measure counts the modules that ran before a screen showed, not those defined.
import { runInNewContext } from 'node:vm';

interface ModulesRun {
  count: number;
  bytes: number;
}

// The .mjs helper is read as text: jest runs CommonJS, and the counter is a script for a page.
const source = jest
  .requireActual<typeof import('node:fs')>('node:fs')
  .readFileSync(`${__dirname}/lib/firstLoad.mjs`, 'utf8');
const counter = /export const MODULE_COUNTER = `([\s\S]*?)`;\n/.exec(source)?.[1];

// The bundle runtime's shape: it installs `__d` only when none is there, and runs a module's
// factory once, on its first require.
const runtime = `
  (function (g) {
    var modules = new Map();
    g.__d || (g.__d = function (factory, id) { if (!modules.has(id)) modules.set(id, { factory: factory }); });
    g.__r = function (id) {
      var m = modules.get(id);
      if (!m.done) { m.done = true; m.exports = {}; m.factory(g, g.__r, m.exports); }
      return m.exports;
    };
  })(globalThis);
`;
const modules = [
  '__d(function (g, r, e) { e.shown = r(1).label; }, 0);',
  '__d(function (g, r, e) { e.label = "Naira ₦"; }, 1);',
  '__d(function (g, r, e) { e.never = true; }, 2);',
  // A chunk that arrives twice defines its modules again; the first definition stands.
  '__d(function (g, r, e) { e.label = "again"; }, 1);',
];

function pageWith(code: string): ModulesRun {
  const context = { TextEncoder };
  runInNewContext(`${counter!}\n${runtime}\n${code}`, context);
  return runInNewContext('globalThis.__modulesRun()', context) as ModulesRun;
}

const factoryBytes = (definition: string) =>
  Buffer.byteLength(/^__d\((function[\s\S]*\}), \d+\);$/.exec(definition)![1]);

test('only the modules that ran count, each once, with the UTF-8 bytes of their code', () => {
  expect(counter).toBeDefined();
  expect(pageWith(`${modules.join('\n')}\n__r(0); __r(0);`)).toEqual({
    count: 2,
    bytes: factoryBytes(modules[0]) + factoryBytes(modules[1]),
  });
  // The naira sign takes three bytes: bytes, not characters.
  const text = /^__d\((function[\s\S]*\}), \d+\);$/.exec(modules[1])![1];
  expect(factoryBytes(modules[1])).toBe(text.length + 2);
});

test('modules defined but never required count nothing', () => {
  expect(pageWith(modules.join('\n'))).toEqual({ count: 0, bytes: 0 });
});
