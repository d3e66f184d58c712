// Orlenta's five stacked reel strips, written as the runs of equal symbols they are made of (frame
// names without ".png", run lengths) in strip order. A strip is read cyclically; every strip holds
// two single Bells, one Crown stack and runs of 3 to 9 of the other fruits.

type Run = readonly [name: string, length: number];

function stackedStrip(runs: readonly Run[]): readonly string[] {
  return Object.freeze(
    runs.flatMap(([name, length]) => Array.from({ length }, () => `${name}.png`)),
  );
}

export const ORLENTA_REEL_STRIPS: readonly (readonly string[])[] = Object.freeze([
  stackedStrip([
    ["Pear", 7],
    ["CherryTomato", 4],
    ["Plum", 9],
    ["Bell", 1],
    ["Apple", 4],
    ["Strawberry", 8],
    ["Crown", 3],
    ["Pear", 7],
    ["Blackberry", 4],
    ["Bell", 1],
    ["Peach", 8],
    ["Bananas", 4],
  ]),
  stackedStrip([
    ["Peach", 7],
    ["Bell", 1],
    ["CherryTomato", 9],
    ["Crown", 3],
    ["Blackberry", 8],
    ["Apple", 8],
    ["Bananas", 4],
    ["Bell", 1],
    ["Pear", 4],
    ["Peach", 7],
    ["Strawberry", 4],
    ["Plum", 4],
  ]),
  stackedStrip([
    ["Apple", 7],
    ["CherryTomato", 6],
    ["Bell", 1],
    ["Strawberry", 6],
    ["Peach", 4],
    ["Crown", 3],
    ["Pear", 8],
    ["Bell", 1],
    ["Apple", 7],
    ["Blackberry", 6],
    ["Bananas", 5],
    ["Plum", 6],
  ]),
  stackedStrip([
    ["CherryTomato", 7],
    ["Apple", 8],
    ["Bell", 1],
    ["Strawberry", 6],
    ["Crown", 4],
    ["Bananas", 4],
    ["Pear", 8],
    ["Plum", 7],
    ["Peach", 8],
    ["Bell", 1],
    ["Blackberry", 6],
  ]),
  stackedStrip([
    ["Bell", 1],
    ["Plum", 6],
    ["Strawberry", 4],
    ["Apple", 5],
    ["Crown", 3],
    ["Peach", 5],
    ["CherryTomato", 6],
    ["Bell", 1],
    ["Pear", 5],
    ["Blackberry", 4],
    ["Bananas", 3],
  ]),
]);
