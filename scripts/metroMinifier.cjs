// Terser as Metro runs it, keeping class names in the app's own modules only: the
// container's errors ("Object/factory of type X is not registered"), route argument
// errors and log lines name our classes; the libraries' class names are read nowhere.
const terserMinifier = require('metro-minify-terser');

const inPackage = /(?:^|[/\\])node_modules[/\\]/;

module.exports = (options) =>
  terserMinifier({
    ...options,
    config: { ...options.config, keep_classnames: !inPackage.test(options.filename) },
  });
