// Loads an access rules file (`*.rules`) as a module whose default export is the file's text, so
// that the local back end evaluates the very files that are deployed. This is Jest's transformer
// for them; Metro's (metroTransformer.js) wraps the same text.
const asModule = (text) =>
  `module.exports = { __esModule: true, default: ${JSON.stringify(text)} };`;

module.exports = { asModule, process: (text) => ({ code: asModule(text) }) };
