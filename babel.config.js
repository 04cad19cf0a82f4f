// Jest runs CommonJS: there `import()` (screens and large libraries loaded on first use) becomes a
// deferred `require`, as Babel's own dynamic-import plugin does by flagging the file.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
