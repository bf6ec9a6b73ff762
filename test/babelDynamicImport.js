// Jest runs the app as CommonJS: this lets Babel's CommonJS transform turn `import()` of the
// lazily loaded screens into a `require` (Metro, which bundles the app, splits them itself).
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
