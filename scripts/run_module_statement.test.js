const { runModuleStatement } = require('./run_module_statement');

// Runs the statement as a bundle would, with `document` present (a browser) or not (the phone).
function runAs(browser, moduleId, prefix) {
  const ran = [];
  const scope = { queueMicrotask, [`${prefix}__r`]: (id) => ran.push(id), ...(browser ? { document: {} } : {}) };
  new Function(...Object.keys(scope), runModuleStatement(moduleId, prefix))(...Object.values(scope));
  return ran;
}

describe('the statement that starts a bundle', () => {
  it('in the browser, runs the module right after the bundle has been read', async () => {
    const ran = runAs(true, 0, '');
    expect(ran).toEqual([]);
    await Promise.resolve();
    expect(ran).toEqual([0]);
  });

  it.each([
    ['without a prefix', ''],
    ['with the global prefix', 'app_'],
  ])('on the phone, runs it at once (%s)', (_name, prefix) => {
    expect(runAs(false, 29, prefix)).toEqual([29]);
  });

  it('keeps the order of the statements', async () => {
    const ran = [];
    const scope = { queueMicrotask, __r: (id) => ran.push(id), document: {} };
    new Function(...Object.keys(scope), [29, 0].map((id) => runModuleStatement(id)).join('\n'))(...Object.values(scope));
    await Promise.resolve();
    expect(ran).toEqual([29, 0]);
  });
});
