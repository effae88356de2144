// Jest runs without ES modules in its VM, so `import()` (the web build's split points) must become a require
// there. The module transform rewrites dynamic imports once this flag is on the file.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
