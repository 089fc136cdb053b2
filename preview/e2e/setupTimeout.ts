// A browser test drives real pages (six screenshots for one state), so it gets more time than a unit test;
// a loaded machine can triple its wall time.
jest.setTimeout(90_000);
