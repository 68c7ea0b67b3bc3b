// The link service and the banners reach the built-in deities through this module, imported
// lazily, so the web build keeps the data out of the first download and out of the home frame's.
// (A lazy import of the data module itself, which several areas share, would find no file of its
// own to load.)
export { builtInDeities } from './builtInDeities';
