// Reused lists on per-frame paths.

/**
 * Shortens a list to `length` keeping its storage. Setting `length = 0` hands the storage back,
 * so the next push allocates it anew: once a frame for every list emptied that way.
 */
export function truncate(list: unknown[], length = 0): void {
  while (list.length > length) list.pop();
}
