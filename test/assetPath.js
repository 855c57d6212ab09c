// Jest transform: a data asset required by the app is, in tests, the path of its file.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
