/** Makes emptying a display-library batch drop its texture keys; more calls change nothing. */
export function dropEmptiedBatchTextureIds(): void;
