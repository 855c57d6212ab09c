// A browser page for the web twins' tests: jsdom, with the encoders, blobs and files of
// the browser that jsdom 20 leaves out (Node's own, which follow the same standards).
const { TestEnvironment } = require('jest-environment-jsdom');

class PageEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      TextEncoder,
      TextDecoder,
      Blob,
      File,
      URL,
      structuredClone,
    });
  }
}

module.exports = PageEnvironment;
