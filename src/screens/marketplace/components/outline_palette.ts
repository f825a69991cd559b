// The Material primary colours (500 shades); tiles and chips draw their outline from them at
// random each time they are drawn.
const PRIMARIES = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#607D8B',
] as const;

/** One of the 18 primary colours, drawn at random. */
export function randomOutline(): string {
  return PRIMARIES[Math.floor(Math.random() * PRIMARIES.length)];
}
