/*
 * Stands in for the package `use-sync-external-store/shim` (the build's alias): the shim brings
 * the hook to React versions before 18 and hands React's own through otherwise, and React 19 has
 * it, so the start loads none of the shim's code.
 */
export { useSyncExternalStore } from 'react';
