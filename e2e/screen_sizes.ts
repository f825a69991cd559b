/** A small phone, and the usual phone with its page zoomed, each as a journey's viewport. */
export const SMALL_SIZES = [
  { name: 'at 320 by 640', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  // Zooming the 390 px wide phone's page to 150 % lays it out in 390 / 1.5 = 260 by 563 CSS
  // pixels, each drawn with 1.5 times the device pixels: text and controls take 1.5 times the
  // room on the glass, as with the browser's zoom.
  { name: 'at 150 % zoom', viewport: { width: 260, height: 563 }, deviceScaleFactor: 3 },
];
