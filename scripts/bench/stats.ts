/**
 * Sorts a copy and takes the middle value, the upper of the two for an even count: [4, 1, 3, 2]
 * gives 3.
 */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
