// The statements that start the app's modules at the end of each bundle. In the browser they run
// from a microtask, right after the bundle file's own top-level code has finished: while that code
// is still on the stack, the first stack trace the page takes (the settings request's fetch, sent
// as the app's code is read) makes the engine work out source positions for the whole file, some
// 20 ms before the first frame. From the microtask the modules run just the same, in the same
// order. On the phone they run at once: React Native registers the root during the bundle's run.
'use strict';

function runModuleStatement(moduleId, globalPrefix = '') {
  const run = `${globalPrefix}__r(${JSON.stringify(moduleId)})`;
  return `typeof document !== "undefined" ? queueMicrotask(function () { ${run}; }) : ${run};`;
}

module.exports = { runModuleStatement };
