/* global jest */
// Hands the project's dialect (jest.config.js) to the code under test.
process.env.FERNWICK_TEST_DIALECT = globalThis.FERNWICK_TEST_DIALECT;

// Every query of the PostgreSQL project crosses a socket to a WebAssembly server, which a busy
// machine slows down far more than SQLite in the same process.
if (process.env.FERNWICK_TEST_DIALECT === 'postgres') jest.setTimeout(30_000);
