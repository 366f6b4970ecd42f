// Each test file starts servers on seeded databases; with every worker busy a start takes seconds.
jest.setTimeout(30000);
