// Native modules are replaced once here, not in every test.
export {};
