// A test file's modules and trees are garbage once it ends, but V8 lets a worker's heap grow to
// three or four times what is live before it collects: a worker that ran a dozen screen suites
// held 600-800 MB, mostly dead. Jest reads that figure after each file to decide whether to
// replace the worker, and a worker ends the run as large as it is then; the system frees that
// memory slowly when many workers exit at once. Collecting after each file keeps a worker near
// what it really holds (about 150-250 MB of heap).
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

/** The given test environment, collecting the garbage its file left once the file ends. */
function collecting(Environment) {
  return class CollectingEnvironment extends Environment {
    async teardown() {
      await super.teardown();
      collectGarbage();
      // The second pass hands the pages the first one emptied back to the system.
      collectGarbage();
    }
  };
}

module.exports = { collecting };
