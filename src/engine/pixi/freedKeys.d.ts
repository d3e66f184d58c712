/** Makes the display library delete the keys it frees; more calls change nothing. */
export function dropFreedKeys(): void;
