/*
 * Drives the colour choice hook without drawing the dialog: one dismissed opening, then one saved.
 */
import { act, renderHook } from '@testing-library/react';
import { PEN_RED, useColorChoice } from './color_dialog';

const green = { r: 0x4c, g: 0xaf, b: 0x50, a: 0.5 };

it('changes the pen only on "Save"; a dismissed choice seeds the next opening', () => {
  const { result } = renderHook(() => useColorChoice(PEN_RED));
  // Each step reads `result.current` anew, because `onSave` closes over the pending colour of the
  // render it came from.
  act(() => result.current.openDialog());
  act(() => result.current.dialog.onPendingChange(green));
  act(() => result.current.dialog.onClose());
  expect(result.current.pen).toEqual(PEN_RED);
  expect(result.current.dialog.open).toBe(false);

  act(() => result.current.openDialog());
  expect(result.current.dialog.pending).toEqual(green);
  act(() => result.current.dialog.onSave());
  expect(result.current.pen).toEqual(green);
  expect(result.current.dialog.open).toBe(false);
});
