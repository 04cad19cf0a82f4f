// The shared chunk of a web export loads with the first lazy part, not before the app starts.
import { runInNewContext } from 'node:vm';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
  };
}
interface SharedChunk {
  deferSharedChunk(artifacts: Artifact[]): Artifact[];
  installSharedChunkDeferral(module: { graphToSerialAssetsAsync: unknown }): void;
}

const { deferSharedChunk, installSharedChunkDeferral } =
  jest.requireActual<SharedChunk>('./lib/sharedChunk.cjs');

const dir = '_expo/static/js/web';
const runtimeFile = `${dir}/__expo-metro-runtime-1.js`;
const sharedFile = `${dir}/__common-2.js`;
const entryFile = `${dir}/index-3.js`;
const shellFile = `${dir}/AppShell-4.js`;

function exportArtifacts(): Artifact[] {
  return [
    {
      filename: runtimeFile,
      type: 'js',
      source: `var __METRO_GLOBAL_PREFIX__='';runtime();\n//# sourceMappingURL=/${runtimeFile}.map\n//# debugId=abc`,
      metadata: { isAsync: false, requires: [] },
    },
    {
      filename: entryFile,
      type: 'js',
      source: 'entry();',
      metadata: {
        isAsync: false,
        requires: [runtimeFile, sharedFile],
        paths: { '12': { '40': `/${shellFile}` } },
      },
    },
    {
      filename: sharedFile,
      type: 'js',
      source: 'shared();',
      metadata: { isAsync: false, requires: [runtimeFile] },
    },
    {
      filename: shellFile,
      type: 'js',
      source: 'shell();',
      metadata: { isAsync: true, requires: [runtimeFile] },
    },
    { filename: `${entryFile}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

const byName = (artifacts: Artifact[], name: string): Artifact => {
  const found = artifacts.find((a) => a.filename === name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};

it('takes the shared chunk off the page and marks it lazily loaded', () => {
  const artifacts = deferSharedChunk(exportArtifacts());
  expect(byName(artifacts, entryFile).metadata.requires).toEqual([runtimeFile]);
  expect(byName(artifacts, sharedFile).metadata.isAsync).toBe(true);
  expect(byName(artifacts, shellFile).metadata.requires).toEqual([runtimeFile]);
});

it('keeps the runtime chunk source-map comments last', () => {
  const source = byName(deferSharedChunk(exportArtifacts()), runtimeFile).source;
  const lines = source.split('\n');
  expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=/${runtimeFile}.map`, '//# debugId=abc']);
  expect(lines[0]).toBe("var __METRO_GLOBAL_PREFIX__='';runtime();");
});

it('fetches the shared chunk beside every lazy part, once per address, after the loader is set', async () => {
  const runtime = byName(deferSharedChunk(exportArtifacts()), runtimeFile).source;
  const fetched: string[] = [];
  const context: Record<string, unknown> = {
    runtime: () => undefined,
    Promise,
  };
  context.globalThis = context;
  runInNewContext(runtime, context);
  // What the app's async-require module does when it starts: one fetch per address.
  const cache = new Map<string, Promise<void>>();
  context.__loadBundleAsync = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    const loading = Promise.resolve();
    cache.set(path, loading);
    return loading;
  };
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  await load(`/${shellFile}`);
  await load(`/${dir}/Wallet-5.js`);
  expect(fetched).toEqual([`/${sharedFile}`, `/${shellFile}`, `/${dir}/Wallet-5.js`]);
});

it('a lazy part waits for the shared chunk too, and fails when it fails', async () => {
  const runtime = byName(deferSharedChunk(exportArtifacts()), runtimeFile).source;
  const context: Record<string, unknown> = { runtime: () => undefined, Promise };
  context.globalThis = context;
  runInNewContext(runtime, context);
  context.__loadBundleAsync = (path: string) =>
    path.includes('__common') ? Promise.reject(new Error('offline')) : Promise.resolve();
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  await expect(load(`/${shellFile}`)).rejects.toThrow('offline');
});

it('leaves an export without a shared chunk as it is', () => {
  const artifacts = exportArtifacts().filter((a) => a.filename !== sharedFile);
  const before = JSON.stringify(artifacts);
  expect(JSON.stringify(deferSharedChunk(artifacts))).toBe(before);
});

describe('the wrapped serializer', () => {
  const graph = (platform: string) => ({ transformOptions: { platform } });
  it.each([
    ['a web export', 'web', true, true],
    ['an Android export', 'android', true, false],
    ['the web development server', 'web', false, false],
  ])('%s', async (_name, platform, exporting, deferred) => {
    const module = {
      graphToSerialAssetsAsync: async () => ({ artifacts: exportArtifacts() }) as unknown,
    };
    installSharedChunkDeferral(module);
    installSharedChunkDeferral(module);
    const serialize = module.graphToSerialAssetsAsync as (
      ...args: unknown[]
    ) => Promise<{ artifacts: Artifact[] }>;
    const { artifacts } = await serialize({}, {}, 'index.ts', [], graph(platform), {
      serializerOptions: { exporting },
    });
    expect(byName(artifacts, entryFile).metadata.requires).toEqual(
      deferred ? [runtimeFile] : [runtimeFile, sharedFile],
    );
  });
});
