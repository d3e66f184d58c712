// The lines button's step: the template's one more line, back to 1 after the last, or a game's
// own steps.

/**
 * The line count after `selectedLines`. Without `steps`: one more, back to 1 above `totalLines`.
 * With them: the next step, the first after the last; a count that is no step stays.
 */
export function nextLineCount(
  selectedLines: number,
  totalLines: number,
  steps?: readonly number[],
): number {
  if (!steps) return selectedLines >= totalLines ? 1 : selectedLines + 1;
  const at = steps.indexOf(selectedLines);
  if (at < 0) return selectedLines;
  return steps[(at + 1) % steps.length] as number;
}
