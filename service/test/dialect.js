// Hands the project's dialect (jest.config.js) to the code under test.
process.env.FERNWICK_TEST_DIALECT = globalThis.FERNWICK_TEST_DIALECT;
