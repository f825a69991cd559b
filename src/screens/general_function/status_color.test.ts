/*
 * Pins which label gets which colour in the two status lookups. Both ignore case but compare the
 * whole label, and both fall back to grey.
 */
import { describe, expect, it } from 'vitest';
import {
  BLUE_700,
  GREEN_700,
  GREY_700,
  productStatusColor,
  RED_700,
  statusColor,
  YELLOW_700,
} from './status_color';

describe('statusColor', () => {
  // 'Completed' is grey because only 'case completed' is listed, and 'pending ' is grey because
  // the trailing space is not trimmed.
  it.each([
    ['Case Completed', GREEN_700],
    ['approved', GREEN_700],
    ['Resolved', GREEN_700],
    ['Pending Commencement', YELLOW_700],
    ['pending payment', YELLOW_700],
    ['PENDING', YELLOW_700],
    ['Work In Progress', BLUE_700],
    ['Pending Approval', BLUE_700],
    ['in progress', BLUE_700],
    ['Pending Inspection', BLUE_700],
    ['Withdraw', RED_700],
    ['REJECTED', RED_700],
    ['Completed', GREY_700],
    ['pending ', GREY_700],
    ['', GREY_700],
    [null, GREY_700],
    [undefined, GREY_700],
  ])('%j is %s', (label, colour) => {
    expect(statusColor(label)).toBe(colour);
  });

  it('uses the 700 shades', () => {
    // The tables compare against the constants themselves, so only this test notices a changed
    // shade.
    expect([GREEN_700, YELLOW_700, BLUE_700, RED_700, GREY_700]).toEqual([
      0xff388e3c, 0xfffbc02d, 0xff1976d2, 0xffd32f2f, 0xff616161,
    ]);
  });
});

describe('productStatusColor', () => {
  // 'Pending Approval' is blue in `statusColor` but has no case here.
  it.each([
    ['Approved', GREEN_700],
    ['pending', YELLOW_700],
    ['Rejected', RED_700],
    ['Pending Approval', GREY_700],
    ['Sold', GREY_700],
    [null, GREY_700],
  ])('%j is %s', (label, colour) => {
    expect(productStatusColor(label)).toBe(colour);
  });
});
