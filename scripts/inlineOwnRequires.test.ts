// The app's own modules get their requires inlined even where the serializer would keep them.
import { join } from 'node:path';

import { parseSync, transformFromAstSync } from '@babel/core';

interface ImportSupportSettings {
  filename: string;
  options: Record<string, unknown>;
  importDefault: string;
  importAll: string;
  collectLocations: boolean;
  performConstantFolding: boolean;
}
interface TransformWorker {
  /**
   * The tests swap and compare this member on a plain object, so it is called without relying on
   * `this`.
   */
  applyImportSupport(ast: unknown, settings: ImportSupportSettings): { ast: unknown };
}
interface InlineOwnRequires {
  inlineOwnRequires(worker: TransformWorker, ownDir: string): void;
}

const worker = jest.requireActual<TransformWorker>(
  '@expo/metro-config/build/transform-worker/metro-transform-worker',
);
const { inlineOwnRequires } = jest.requireActual<InlineOwnRequires>('./lib/inlineOwnRequires.cjs');

const root = '/app';
const ownDir = join(root, 'src') + '/';
/**
 * The import is used only inside `RootPage`, so a kept require is printed above the function and
 * an inlined one after its name, which is the order `inlined` looks for.
 */
const source = `
import { MaintenanceScreen } from './MaintenanceScreen';
export function RootPage(maintenance) {
  return maintenance ? MaintenanceScreen : null;
}
`;

/** The module as the serializer writes it, with `./MaintenanceScreen` listed as having side effects. */
function serialized(importSupport: TransformWorker['applyImportSupport'], filename: string) {
  // Babel's config lookup is off so that the project's own presets cannot change the tree before
  // the import step sees it.
  const ast = parseSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  });
  // `nonInlinedRequires` must repeat the specifier in `source` exactly; with `inlineRequires` on,
  // that entry is what keeps the require at the top.
  const { ast: out } = importSupport(ast, {
    filename,
    options: {
      experimentalImportSupport: true,
      inlineRequires: true,
      nonInlinedRequires: ['./MaintenanceScreen'],
    },
    importDefault: '_$$_IMPORT_DEFAULT',
    importAll: '_$$_IMPORT_ALL',
    collectLocations: false,
    performConstantFolding: false,
  });
  return transformFromAstSync(out as Parameters<typeof transformFromAstSync>[0], '', {
    babelrc: false,
    configFile: false,
    code: true,
  })!.code!;
}

/** True when the require stands inside the function, run on first use. */
const inlined = (code: string) =>
  /function RootPage[\s\S]*require\(['"]\.\/MaintenanceScreen['"]\)/.test(code);

/**
 * A separate object takes the replacement, leaving `worker.applyImportSupport` as the unwrapped
 * baseline.
 */
const wrapped: TransformWorker = { applyImportSupport: worker.applyImportSupport };
inlineOwnRequires(wrapped, ownDir);

// Both cases compile the same source, so the filename alone decides:
// `/app/src/core/root/RootPage.tsx` lies under `ownDir`, `/app/node_modules/some-package/index.js`
// does not.
it.each([
  ['one of our modules', `${ownDir}core/root/RootPage.tsx`, true],
  ['a package', `${root}/node_modules/some-package/index.js`, false],
])('a require the serializer keeps, in %s, is inlined: %s', (_name, filename, expected) => {
  // Without this baseline, a serializer that inlined the require by itself would make the next
  // check pass for no reason.
  expect(inlined(serialized(worker.applyImportSupport, filename))).toBe(false);
  expect(inlined(serialized(wrapped.applyImportSupport, filename))).toBe(expected);
});

// `wrapped` was already wrapped when the file loaded, so this second call must leave the same
// function in place.
it('wraps once', () => {
  const once = wrapped.applyImportSupport;
  inlineOwnRequires(wrapped, ownDir);
  expect(wrapped.applyImportSupport).toBe(once);
});
