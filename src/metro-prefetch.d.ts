// The bundler's own call: downloads a split file and has the page read it, without running any of
// its modules; a later import() of the same module then only runs them.
declare function __prefetchImport(path: string): void;
