// The web export puts every module that two lazily loaded parts share into one shared chunk
// (`__common-<hash>.js`) and has the page load it before the app starts, so whatever two signed-in
// features share is paid for before the sign-in form shows. Here the shared chunk becomes one more
// lazily loaded file: the page no longer lists it, and the bundle loader fetches it beside the first
// lazy part that is asked for. Its modules are only defined when it loads (it runs nothing itself).
//
// A part must not run before the shared chunk has: once a part's modules are defined, the async
// require on the web tries them at once, and a module that then needs a shared one not yet defined
// fails, and stays failed for good (the module system keeps a module's first error). So a part is
// fetched at once but only preloaded, and its script runs after the shared chunk's.

const SHARED = /(^|\/)__common-[^/]*\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[^/]*\.js$/;

/**
 * The code that wraps the bundle loader, once it is installed, so that every lazy load fetches the
 * shared chunk at `sharedUrl` beside its part and runs the part only after it. The loader keeps one
 * fetch per address and forgets a failed one, so a failure is fetched again on the next load.
 */
function loaderWrapCode(sharedUrl) {
  return [
    '(function (g) {',
    `  var shared = ${JSON.stringify(sharedUrl)};`,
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
    '        var first = fn(shared);',
    '        if (path === shared) return first;',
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

/**
 * Rewrites a web export's artifacts in place: the shared chunk is marked lazily loaded, no longer
 * required by the page, and the runtime chunk carries the loader wrap. Returns the artifacts.
 */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return artifacts;
  const sharedUrl = urlPrefix(artifacts) + shared.filename;
  shared.metadata = { ...shared.metadata, isAsync: true };
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (Array.isArray(requires)) {
      artifact.metadata.requires = requires.filter((f) => f !== shared.filename);
    }
  }
  runtime.source = appendBeforeComments(runtime.source, loaderWrapCode(sharedUrl));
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
    if (webExport && result && Array.isArray(result.artifacts)) deferSharedChunk(result.artifacts);
    return result;
  };
  wrapped.deferred = true;
  serializeChunks.graphToSerialAssetsAsync = wrapped;
}

module.exports = { deferSharedChunk, installSharedChunkDeferral, loaderWrapCode };
