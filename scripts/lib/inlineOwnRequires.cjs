// Inline requires run a module on its first use rather than when the bundle starts. With tree
// shaking on, Expo's serializer keeps out of them every require of a module that leads, at any
// depth, to a file marked with side effects. Every screen of ours reaches such files of the Expo
// runtime itself (its polyfills, the async loader, the asset hook) through the icon fonts or an
// `import()`, so no require between our own modules was inlined: the bundle ran every module that
// the first screen's modules import, whether that screen uses it or not. Those runtime files run
// as the bundle starts whoever imports them, so for our own modules the serializer's list is left
// out and their requires are inlined as Metro does without tree shaking. A module of ours whose
// top-level code must run as the bundle loads is imported for that alone (`import './x'`), which
// is never deferred.

/**
 * Wraps the transform worker's import support (looked up on its module by the serializer on
 * every call) so that files under `ownDir` get every require inlined.
 */
function inlineOwnRequires(transformWorker, ownDir) {
  const original = transformWorker.applyImportSupport;
  if (typeof original !== 'function' || original.ownRequiresInlined) return;
  const wrapped = (ast, settings) => {
    const own = typeof settings?.filename === 'string' && settings.filename.startsWith(ownDir);
    if (!own || settings.options?.inlineRequires !== true) return original(ast, settings);
    return original(ast, { ...settings, options: { ...settings.options, nonInlinedRequires: [] } });
  };
  wrapped.ownRequiresInlined = true;
  transformWorker.applyImportSupport = wrapped;
}

module.exports = { inlineOwnRequires };
