// The shared chunk of a web export loads with the first lazy part, not before the app starts.
import { runInNewContext } from 'node:vm';

/**
 * Filenames carry no leading slash, while the values inside paths do. The fixtures key paths by
 * module id and then by dependency id, so '12' → '40' → '/…/AppShell-4.js' gives the address of a
 * lazy part. In the split fixtures, originFilename is relative to the project root and modulePaths
 * are absolute.
 */
interface Artifact {
  filename: string;
  originFilename?: string;
  type: string;
  source: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
}
/**
 * The outer map is keyed by the importing file's absolute path, the inner one by the import as
 * written. An asyncType of null marks a plain import; a string marks a lazy one, which does not
 * pull its target into the importing part.
 */
interface Bundler {
  graph: { dependencies: Map<string, { dependencies: Map<string, Dependency> }> };
  projectRoot: string;
  createModuleId(path: string): number;
}
interface Dependency {
  absolutePath: string;
  data: { data: { asyncType: string | null } };
}
interface SharedChunk {
  deferSharedChunk(artifacts: Artifact[], bundler?: Bundler): Artifact[];
  installSharedChunkDeferral(module: { graphToSerialAssetsAsync: unknown }): void;
}

const { deferSharedChunk, installSharedChunkDeferral } =
  jest.requireActual<SharedChunk>('./lib/sharedChunk.cjs');

const dir = '_expo/static/js/web';
const runtimeFile = `${dir}/__expo-metro-runtime-1.js`;
const sharedFile = `${dir}/__common-2.js`;
const entryFile = `${dir}/index-3.js`;
const shellFile = `${dir}/AppShell-4.js`;

/**
 * Builds fresh objects on each call, so changes made to one test's artifacts cannot reach another
 * test. The entry starts out requiring both the runtime and the shared chunk; the shell is already
 * async and requires the runtime alone.
 */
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

// Dropping the shared file from the entry's requires is what takes it off the page. The shell's
// own requires stay unchanged, so the order "shared before shell" has to come from the loader at
// run time, which the page tests below check.
it('takes the shared chunk off the page and marks it lazily loaded', () => {
  const artifacts = deferSharedChunk(exportArtifacts());
  expect(byName(artifacts, entryFile).metadata.requires).toEqual([runtimeFile]);
  expect(byName(artifacts, sharedFile).metadata.isAsync).toBe(true);
  expect(byName(artifacts, shellFile).metadata.requires).toEqual([runtimeFile]);
});

// Code added to the runtime chunk has to land between the original first line and the two trailing
// comments. The first line is compared too, because the chunk's own code must still run before the
// addition.
it('keeps the runtime chunk source-map comments last', () => {
  const source = byName(deferSharedChunk(exportArtifacts()), runtimeFile).source;
  const lines = source.split('\n');
  expect(lines.slice(-2)).toEqual([`//# sourceMappingURL=/${runtimeFile}.map`, '//# debugId=abc']);
  expect(lines[0]).toBe("var __METRO_GLOBAL_PREFIX__='';runtime();");
});

interface Link {
  tag: string;
  rel?: string;
  as?: string;
  href?: string;
  parentNode: Head | null;
}
interface Head {
  links: Link[];
  appendChild(link: Link): void;
  removeChild(link: Link): void;
}

/** A page with the wrapped loader: its document's head and what the loader was asked for. */
function pageWithLoader(
  loadFile: (path: string) => Promise<void>,
  artifacts = deferSharedChunk(exportArtifacts()),
) {
  const runtime = byName(artifacts, runtimeFile).source;
  // A minimal head: parentNode is kept in step with links, so code that looks at a link's parent
  // before removing it sees the same state as in a browser.
  const head: Head = {
    links: [],
    appendChild(link) {
      link.parentNode = head;
      head.links.push(link);
    },
    removeChild(link) {
      link.parentNode = null;
      head.links = head.links.filter((l) => l !== link);
    },
  };
  const document = { head, createElement: (tag: string): Link => ({ tag, parentNode: null }) };
  // The runtime source calls runtime(), so the context needs a function of that name. Pointing
  // globalThis back at the context lets properties set through globalThis show up on this object,
  // where the lines below assign and read the loader.
  const context: Record<string, unknown> = { runtime: () => undefined, Promise, document };
  context.globalThis = context;
  runInNewContext(runtime, context);
  // What the app's async-require module does when it starts: one fetch per address, and a
  // failed one forgotten.
  const ran: string[] = [];
  const cache = new Map<string, Promise<void>>();
  // Must be assigned after the runtime source has run, as the app's own module would do. The path
  // is recorded before loadFile is called, so ran lists attempts, failed ones included, but not
  // calls answered from the cache.
  context.__loadBundleAsync = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    ran.push(path);
    const loading = loadFile(path).catch((error: unknown) => {
      cache.delete(path);
      throw error;
    });
    cache.set(path, loading);
    return loading;
  };
  // Read back from the context instead of reusing the function above, so the tests call whatever
  // the runtime code has put in its place. That is why asking for the shell alone can also record
  // the shared chunk.
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  const preloads = () => head.links.map((l) => `${l.tag} ${l.rel} ${l.as} ${l.href}`);
  return { load, ran, preloads };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so release and fail are
 * already the real functions when the object is returned; the initial no-ops merely satisfy the
 * type checker.
 */
function held() {
  let release: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a chain that waits on
 * nothing else has finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const shared = `/${sharedFile}`;
const shell = `/${shellFile}`;
const wallet = `/${dir}/Wallet-5.js`;

it('fetches the shared chunk once, with the first lazy part, and a part that has run no more', async () => {
  const { load, ran, preloads } = pageWithLoader(() => Promise.resolve());
  await load(shell);
  await load(wallet);
  const again = load(shell);
  // Checked before awaiting, since a preload link added for the repeated load might already be
  // gone once that load has settled.
  expect(preloads()).toEqual([]);
  await again;
  expect(ran).toEqual([shared, shell, wallet]);
});

it('fetches a part beside the late shared chunk but runs it only after the shared chunk', async () => {
  const late = held();
  const { load, ran, preloads } = pageWithLoader((path) =>
    path === shared ? late.promise : Promise.resolve(),
  );
  let done = false;
  const shellLoad = load(shell).then(() => (done = true));
  // The home tab is asked for twice while the shell and the session check are on the way.
  void load(wallet);
  void load(wallet);
  await settle();
  expect(ran).toEqual([shared]);
  // Two requests for the wallet leave a single link, and ran still holds nothing but the shared
  // chunk: a preload fetches the file without running it.
  expect(preloads()).toEqual([`link preload script ${shell}`, `link preload script ${wallet}`]);

  late.release();
  await shellLoad;
  await settle();
  expect(done).toBe(true);
  expect(ran).toEqual([shared, shell, wallet]);
  expect(preloads()).toEqual([]);
});

// The first shared fetch is held open so that both loads are waiting on the same attempt when it
// fails. ran is cumulative: one shared entry after the failure, then the retry adds a second one
// and the shell.
it('runs no part when the shared chunk fails, and fetches both again on the next load', async () => {
  const first = held();
  let sharedFetches = 0;
  const { load, ran, preloads } = pageWithLoader((path) => {
    if (path !== shared) return Promise.resolve();
    sharedFetches += 1;
    return sharedFetches === 1 ? first.promise : Promise.resolve();
  });
  const failed = load(shell);
  const alsoFailed = load(wallet);
  first.fail(new Error('Loading module /__common-2.js failed.'));
  await expect(failed).rejects.toThrow('Loading module /__common-2.js failed.');
  await expect(alsoFailed).rejects.toThrow('Loading module /__common-2.js failed.');
  expect(ran).toEqual([shared]);
  expect(preloads()).toEqual([]);

  await load(shell);
  expect(ran).toEqual([shared, shared, shell]);
});

// The shared chunk succeeded, so it stays in the loader's cache, while the failed shell was
// removed from it. Hence ran holds shared once and shell twice, and the failed attempt leaves no
// preload link behind.
it('asks again for a part that failed, without fetching the shared chunk twice', async () => {
  let shellFetches = 0;
  const { load, ran, preloads } = pageWithLoader((path) => {
    if (path !== shell) return Promise.resolve();
    shellFetches += 1;
    return shellFetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
  });
  await expect(load(shell)).rejects.toThrow('offline');
  expect(preloads()).toEqual([]);
  await load(shell);
  expect(ran).toEqual([shared, shell, shell]);
});

it('loads the shared chunk itself when asked for it, without preloading it', async () => {
  const { load, ran, preloads } = pageWithLoader(() => Promise.resolve());
  const loading = load(shared);
  expect(preloads()).toEqual([]);
  await loading;
  expect(ran).toEqual([shared]);
});

it('leaves an export without a shared chunk as it is', () => {
  const artifacts = exportArtifacts().filter((a) => a.filename !== sharedFile);
  // Serialized before the call, so a change made in place to the input would show up as well as a
  // changed return value.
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
    // Installed twice on purpose: a second call on the same module must leave the result as it was
    // after one. The function is read from the module afterwards, because installing replaces that
    // property.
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

describe('split by the parts that use the shared modules', () => {
  const root = '/app';
  // Each module is big enough to stay a group of its own.
  const body = (name: string) => `e.${name}="${name.repeat(2000)}"`;
  // The first three entries are the shared modules, in the order of their definitions, and
  // splitArtifacts relies on that by slicing them off. Their ids must match the numbers in the
  // definitions: 10, 11 and 12.
  const ids: Record<string, number> = {
    'src/ui/Button.tsx': 10,
    'src/wallet/pin.ts': 11,
    'src/exams/chart.ts': 12,
    'src/core/shell/AppShell.tsx': 20,
    'src/wallet/screens.ts': 21,
    'src/exams/screens.ts': 22,
  };
  const definitions = [
    `__d(function(g,r,i,a,m,e,d){${body('Button')}},10,[]);`,
    // A definition over several lines, with a dependency map that names a lazy part.
    `__d(function(g,r,i,a,m,e,d){\n/** @license pin */\n${body('pin')}},11,{"0":10,"paths":{"22":"/${dir}/Exams-6.js"}});`,
    `__d(function(g,r,i,a,m,e,d){${body('chart')}},12,[11]);`,
  ];
  const sharedSource = `${definitions.join('\n')}\n//# sourceMappingURL=/${sharedFile}.map`;
  const examsFile = `${dir}/Exams-6.js`;
  const walletFile = `${dir}/Wallet-5.js`;
  const abs = (p: string) => `${root}/${p}`;

  function splitArtifacts(source = sharedSource): Artifact[] {
    const artifacts = exportArtifacts().map((a) =>
      a.filename === sharedFile
        ? {
            ...a,
            source,
            metadata: { ...a.metadata, modulePaths: Object.keys(ids).slice(0, 3).map(abs) },
          }
        : a.filename === shellFile
          ? {
              ...a,
              originFilename: 'src/core/shell/AppShell.tsx',
              metadata: { ...a.metadata, modulePaths: [abs('src/core/shell/AppShell.tsx')] },
            }
          : a,
    );
    const part = (filename: string, origin: string): Artifact => ({
      filename,
      originFilename: origin,
      type: 'js',
      source: 'part();',
      metadata: { isAsync: true, requires: [runtimeFile], modulePaths: [abs(origin)] },
    });
    artifacts.push(part(walletFile, 'src/wallet/screens.ts'));
    artifacts.push(part(examsFile, 'src/exams/screens.ts'));
    artifacts.push({ filename: `${sharedFile}.map`, type: 'map', source: '{}', metadata: {} });
    return artifacts;
  }

  // Each pair is a target and whether it is imported lazily. Following the plain imports, Button
  // is used by the shell and the wallet, pin by the wallet and the exams (through chart), and
  // chart by the exams alone, which makes three groups. index.ts has no entry of its own here, so
  // the walk also meets a target the graph does not list.
  const imports: Record<string, [string, boolean][]> = {
    'src/core/shell/AppShell.tsx': [
      ['src/ui/Button.tsx', false],
      ['src/wallet/screens.ts', true],
    ],
    'src/wallet/screens.ts': [
      ['src/ui/Button.tsx', false],
      ['src/wallet/pin.ts', false],
      ['index.ts', false],
    ],
    'src/exams/screens.ts': [['src/exams/chart.ts', false]],
    // The chart reaches the PIN pad through a shared module, and the exams only lazily.
    'src/exams/chart.ts': [['src/wallet/pin.ts', false]],
    'src/wallet/pin.ts': [['src/exams/screens.ts', true]],
  };
  const bundlerOf = (graph: Record<string, [string, boolean][]>): Bundler => ({
    projectRoot: root,
    // Strips "/app/" before the lookup, so "/app/src/wallet/pin.ts" gives 11. Files without a
    // listed id, such as index.ts, get 0.
    createModuleId: (p) => ids[p.slice(root.length + 1)] ?? 0,
    graph: {
      dependencies: new Map(
        Object.entries(graph).map(([from, deps]) => [
          abs(from),
          {
            dependencies: new Map(
              deps.map(([to, lazy]) => [
                to,
                { absolutePath: abs(to), data: { data: { asyncType: lazy ? 'async' : null } } },
              ]),
            ),
          },
        ]),
      ),
    },
  });
  const bundler = bundlerOf(imports);

  // Matches sixteen hex digits, so neither the whole chunk __common-2.js nor a .map file counts as
  // a group.
  const groupFiles = (artifacts: Artifact[]) =>
    artifacts.filter((a) => /__common-[0-9a-f]{16}\.js$/.test(a.filename));
  const groupOf = (artifacts: Artifact[], name: string) =>
    groupFiles(artifacts).find((a) => a.source.includes(`e.${name}=`))!;

  it('replaces the shared chunk and its map with one lazy file per group of modules', () => {
    const artifacts = deferSharedChunk(splitArtifacts(), bundler);
    expect(artifacts.map((a) => a.filename)).not.toContain(sharedFile);
    expect(artifacts.map((a) => a.filename)).not.toContain(`${sharedFile}.map`);
    const groups = groupFiles(artifacts);
    // Sorted because the order of the groups is not part of the contract. Each source must equal
    // its definition exactly, so the multi-line one survives intact and the old source-map comment
    // ends up in no group.
    expect(groups.map((g) => g.source).sort()).toEqual([...definitions].sort());
    for (const group of groups) expect(group.metadata.isAsync).toBe(true);
    expect(byName(artifacts, entryFile).metadata.requires).toEqual([runtimeFile]);
  });

  it('loads for each part only the groups it uses, before the part', async () => {
    const artifacts = deferSharedChunk(splitArtifacts(), bundler);
    const [button, pin, chart] = ['Button', 'pin', 'chart'].map(
      (name) => `/${groupOf(artifacts, name).filename}`,
    );
    const { load, ran } = pageWithLoader(() => Promise.resolve(), artifacts);
    await load(shell);
    expect(ran).toEqual([button, shell]);
    await load(`/${examsFile}`);
    // The exams need chart and pin in either order, but the part itself must come last. That
    // brings ran to five entries; the wallet's groups, Button and pin, are loaded by then, so it
    // adds just its own file.
    expect(ran.slice(2).sort()).toEqual([chart, pin, `/${examsFile}`].sort());
    expect(ran.at(-1)).toBe(`/${examsFile}`);
    await load(`/${walletFile}`);
    expect(ran.slice(5)).toEqual([`/${walletFile}`]);
  });

  it('keeps the shared chunk whole when no part is seen to use one of its modules', () => {
    // The graph misses the exams' import of the chart: the chart would be in no group.
    const partial = bundlerOf({ ...imports, 'src/exams/screens.ts': [] });
    const artifacts = deferSharedChunk(splitArtifacts(), partial);
    expect(groupFiles(artifacts)).toEqual([]);
    expect(byName(artifacts, sharedFile).source).toBe(sharedSource);
    expect(byName(artifacts, sharedFile).metadata.isAsync).toBe(true);
  });

  // A statement ahead of the first definition would belong to no group and be lost in a split. The
  // chunk is then deferred as one file and keeps its map; byName throws if that map is gone.
  it('keeps the shared chunk whole when its source is not one definition after another', () => {
    const odd = `var x = 1;\n${sharedSource}`;
    const artifacts = deferSharedChunk(splitArtifacts(odd), bundler);
    expect(groupFiles(artifacts)).toEqual([]);
    expect(byName(artifacts, sharedFile).metadata.isAsync).toBe(true);
    expect(byName(artifacts, `${sharedFile}.map`).type).toBe('map');
  });
});
