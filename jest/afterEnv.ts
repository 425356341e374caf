// Shared matchers and per-test clean-up live here.

// waitFor and findBy wait for a condition; on a busy machine it comes later, never differently.
// Their one-second default made a loaded run fail where an idle one passed. Set where the
// library is first loaded, so suites that never draw do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 30_000 });
  return library;
});

export {};
