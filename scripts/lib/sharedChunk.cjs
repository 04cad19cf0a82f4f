// The web export puts every module that two lazily loaded parts share into one shared chunk
// (`__common-<hash>.js`) and has the page load it before the app starts, so whatever two signed-in
// features share is paid for before the sign-in form shows. Here the shared chunk becomes lazily
// loaded files: the page no longer lists it, and the bundle loader fetches it beside a lazy part
// when that part is asked for. Its modules are only defined when it loads (it runs nothing itself).
// Where the bundler's module graph is at hand, the shared chunk is split into groups by the parts
// that use them (scripts/lib/sharedGroups.cjs), and a part loads only the groups it uses: the
// first screen after a sign-in then carries no code that only other features share.
//
// A part must not run before its shared code has: once a part's modules are defined, the async
// require on the web tries them at once, and a module that then needs a shared one not yet defined
// fails, and stays failed for good (the module system keeps a module's first error). So a part is
// fetched at once but only preloaded, and its script runs after its shared groups'.

const { createHash } = require('node:crypto');
const path = require('node:path');

const { groupSharedModules } = require('./sharedGroups.cjs');

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;
// A shared group smaller than this joins another: a part needs a few files, not dozens.
const MIN_GROUP_BYTES = 4096;

/**
 * The code that wraps the bundle loader, once it is installed, so that every lazy load fetches the
 * shared files its part uses beside the part and runs the part only after them. Addresses are
 * `base` + a file name: `groups` lists the shared files, `groupsOf[part's file]` the indexes of
 * those a part uses; a part not listed takes them all. The loader keeps one fetch per address and
 * forgets a failed one, so a failure is fetched again on the next load.
 */
function loaderWrapCode(base, groups, groupsOf = {}) {
  return [
    '(function (g) {',
    `  var base = ${JSON.stringify(base)};`,
    `  var groups = ${JSON.stringify(groups)};`,
    `  var groupsOf = ${JSON.stringify(groupsOf)};`,
    '  var all = groups.map(function (file) { return base + file; });',
    '  function groupsFor(path) {',
    '    var file = path.slice(0, base.length) === base ? path.slice(base.length) : null;',
    '    var own = file !== null && Object.prototype.hasOwnProperty.call(groupsOf, file) ? groupsOf[file] : null;',
    '    return own ? own.map(function (i) { return all[i]; }) : all;',
    '  }',
    "  var name = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';",
    '  var doc = g.document;',
    '  // Per part: its preload link while it is on the way, true once it has run.',
    '  var links = {};',
    '  // Fetches a part without running it; its script then takes the fetched file.',
    '  function preload(path) {',
    '    if (!doc || !doc.head || links[path]) return;',
    "    var link = doc.createElement('link');",
    "    link.rel = 'preload';",
    "    link.as = 'script';",
    '    link.href = path;',
    '    links[path] = link;',
    '    doc.head.appendChild(link);',
    '  }',
    '  function settle(path, ran) {',
    '    var link = links[path];',
    '    if (ran) links[path] = true;',
    '    else delete links[path];',
    '    if (link && link.parentNode) link.parentNode.removeChild(link);',
    '  }',
    '  var load;',
    '  Object.defineProperty(g, name, {',
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (fn) {',
    "      load = typeof fn !== 'function' ? fn : function (path) {",
    '        if (all.indexOf(path) >= 0) return fn(path);',
    '        var first = Promise.all(groupsFor(path).map(function (group) { return fn(group); }));',
    '        preload(path);',
    '        return first.then(function () { return fn(path); }).then(',
    '          function () { settle(path, true); },',
    '          function (error) { settle(path, false); throw error; }',
    '        );',
    '      };',
    '    },',
    '  });',
    "})(typeof globalThis !== 'undefined' ? globalThis : window);",
  ].join('\n');
}

/** The address prefix lazy parts are fetched under, read from a path the export wrote. */
function urlPrefix(artifacts) {
  const files = artifacts.filter((a) => a.type === 'js').map((a) => a.filename);
  for (const artifact of artifacts) {
    for (const value of Object.values(artifact.metadata?.paths ?? {})) {
      const paths = typeof value === 'string' ? [value] : Object.values(value ?? {});
      for (const p of paths) {
        if (typeof p !== 'string') continue;
        const file = files.find((f) => p.endsWith(f));
        if (file) return p.slice(0, p.length - file.length);
      }
    }
  }
  return '/';
}

/** Puts the wrap on its own line after the runtime's code, before its trailing comments. */
function appendBeforeComments(source, code) {
  const lines = source.split('\n');
  let at = lines.length;
  while (at > 0 && /^\s*(\/\/#.*)?$/.test(lines[at - 1])) at -= 1;
  lines.splice(at, 0, code);
  return lines.join('\n');
}

/** The text after a module's factory in a chunk: its id and its dependency map, to the end. */
const MODULE_TAIL = /,(\d+),(?:\[[^\][{}]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?$/;

/**
 * For each lazy part (by its file name), the shared modules it uses: those its own modules reach
 * through plain imports (not `import()`) in the bundler's module graph.
 */
function sharedUsage(artifacts, shared, graph, projectRoot) {
  const sharedPaths = new Set(shared.metadata?.modulePaths ?? []);
  const needs = new Map();
  for (const part of artifacts) {
    if (part === shared || part.type !== 'js' || part.metadata?.isAsync !== true) continue;
    const own = new Set(part.metadata.modulePaths ?? []);
    const stack = [...own];
    if (part.originFilename) stack.push(path.resolve(projectRoot, part.originFilename));
    const seen = new Set();
    const used = new Set();
    while (stack.length) {
      const at = stack.pop();
      if (seen.has(at)) continue;
      seen.add(at);
      if (sharedPaths.has(at)) used.add(at);
      // A module of the first bundle is there already, with all it imports.
      else if (!own.has(at)) continue;
      for (const dep of graph.dependencies.get(at)?.dependencies?.values() ?? []) {
        if (dep.absolutePath && !dep.data?.data?.asyncType) stack.push(dep.absolutePath);
      }
    }
    needs.set(part.filename, used);
  }
  return needs;
}

/**
 * The shared chunk's module definitions by module path, read from its source (one definition
 * after another, each starting a line); null when the source is not made as expected.
 */
function moduleTexts(shared, idOf) {
  const pathOf = new Map((shared.metadata?.modulePaths ?? []).map((p) => [idOf(p), p]));
  const lines = shared.source.split('\n');
  let end = lines.length;
  while (end > 0 && /^\s*(\/\/#.*)?$/.test(lines[end - 1])) end -= 1;
  const body = lines.slice(0, end).join('\n');
  const texts = new Map();
  for (const text of body.split(/\n(?=__d\()/)) {
    const match = text.startsWith('__d(') ? MODULE_TAIL.exec(text) : null;
    const at = match ? pathOf.get(Number(match[1])) : undefined;
    if (at === undefined || texts.has(at)) return null;
    texts.set(at, { id: Number(match[1]), text });
  }
  return texts;
}

const shortHash = (text) => createHash('md5').update(text).digest('hex').slice(0, 16);

/**
 * The shared chunk as groups of modules by the parts that use them: one artifact per group and,
 * per part, the groups it loads. Null when the chunk cannot be read (it then stays whole).
 */
function splitShared(shared, needs, idOf) {
  const texts = moduleTexts(shared, idOf);
  if (!texts) return null;
  const known = new Map(
    [...needs].map(([part, used]) => [part, [...used].filter((p) => texts.has(p))]),
  );
  const groups = groupSharedModules(known, (p) => texts.get(p).text.length, MIN_GROUP_BYTES);
  // A module no part was seen to use would be in no group, and never defined: keep it whole.
  const grouped = groups.reduce((sum, group) => sum + group.modules.length, 0);
  if (grouped !== texts.size) return null;
  const dir = path.posix.dirname(shared.filename);
  const artifacts = groups.map((group) => {
    const modules = group.modules.map((p) => texts.get(p)).sort((a, b) => a.id - b.id);
    const source = modules.map((m) => m.text).join('\n');
    return {
      ...shared,
      filename: `${dir}/__common-${shortHash(source)}.js`,
      metadata: { ...shared.metadata, isAsync: true, modulePaths: group.modules },
      source,
    };
  });
  const groupsOf = {};
  for (const part of needs.keys()) {
    groupsOf[path.posix.basename(part)] = groups
      .map((group, i) => (group.parts.has(part) ? i : -1))
      .filter((i) => i >= 0);
  }
  return { artifacts, groupsOf };
}

/**
 * Rewrites a web export's artifacts in place: the shared chunk is lazily loaded, no longer
 * required by the page, and the runtime chunk carries the loader wrap. With `bundler` (its module
 * `graph`, `projectRoot` and `createModuleId`), the shared chunk is split into groups
 * that each part loads only where it uses them; the shared chunk's source map is then left out.
 * Returns the artifacts.
 */
function deferSharedChunk(artifacts, bundler) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return artifacts;
  const prefix = urlPrefix(artifacts);
  const base = prefix + path.posix.dirname(shared.filename) + '/';
  const split =
    bundler?.graph?.dependencies instanceof Map
      ? splitShared(
          shared,
          sharedUsage(artifacts, shared, bundler.graph, bundler.projectRoot),
          bundler.createModuleId,
        )
      : null;
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires)) {
      artifact.metadata.requires = requires.filter((f) => f !== shared.filename);
    }
  }
  let groups = [path.posix.basename(shared.filename)];
  let groupsOf = {};
  if (split) {
    const dropped = new Set([shared.filename, `${shared.filename}.map`]);
    const kept = artifacts.filter((a) => !dropped.has(a.filename));
    artifacts.splice(0, artifacts.length, ...kept, ...split.artifacts);
    groups = split.artifacts.map((a) => path.posix.basename(a.filename));
    groupsOf = split.groupsOf;
  } else {
    shared.metadata = { ...shared.metadata, isAsync: true };
  }
  runtime.source = appendBeforeComments(runtime.source, loaderWrapCode(base, groups, groupsOf));
  return artifacts;
}

/**
 * Wraps the export's chunk serializer (looked up on its module on every call) so web exports get
 * `deferSharedChunk`. Native bundles and the development server pass through unchanged.
 */
function installSharedChunkDeferral(serializeChunks) {
  const original = serializeChunks.graphToSerialAssetsAsync;
  if (typeof original !== 'function' || original.deferred) return;
  const wrapped = async (...args) => {
    const result = await original(...args);
    const [, , , , graph, options] = args;
    const webExport =
      graph?.transformOptions?.platform === 'web' && options?.serializerOptions?.exporting === true;
    if (webExport && result && Array.isArray(result.artifacts)) {
      deferSharedChunk(result.artifacts, {
        graph,
        projectRoot: options.projectRoot,
        createModuleId: options.createModuleId,
      });
    }
    return result;
  };
  wrapped.deferred = true;
  serializeChunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, loaderWrapCode };
