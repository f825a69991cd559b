/*
 * Checks how the season-parking record readers turn raw JSON into the values the screens show. The
 * tests hand plain objects straight to the readers and compare the results, so no request is
 * involved. Texts, counts and dates follow different rules, and the readers also differ in whether
 * the text "null" counts as missing, so a change to a shared field helper can break one reader
 * while it suits another.
 */
import { parkingLotFromJson } from '../parking_lot/parking_lot_class';
import { parkingApplicationFromJson } from './parking_application/parking_application_class';
import { parkingCircularFromJson } from './parking_circular/parking_circular_class';
import { parkingLostFromJson } from './parking_lost/parking_lost_class';
import { parkingSummaryFromJson } from './parking_summary/parking_summary_class';
import { parkingTerminateFromJson } from './parking_terminate/parking_terminate_class';
import { parkingTypeChangeRequestFromJson } from './parking_type_change_request/parking_type_change_request_class';

describe('season-parking records', () => {
  it('read a summary row: counts as texts, missing values as "N/A"', () => {
    expect(
      parkingSummaryFromJson({ type: 'Floating', allocated: 3, occupies: 1, mtm: '' }),
    ).toEqual({
      type: 'Floating',
      rate: 'N/A',
      allocated: '3',
      occupies: '1',
      mtm: 'N/A',
      totalByRow: 'N/A',
    });
  });

  // An absent, null or textual "null" bay object must all end in the same zeros, so that callers
  // can use the counts without a check.
  it.each([
    ['without parking_management', {}],
    ['with it null', { parking_management: null }],
    ['with it "null"', { parking_management: 'null' }],
  ])('read an application %s with all counts 0', (_, bays) => {
    const a = parkingApplicationFromJson({ id: 12, vehicle_model: null, ...bays });
    expect(a.id).toBe('12');
    expect(a.vehicleModel).toBe('N/A');
    expect([a.allocatedFloatingBay, a.occupiedReserveBay, a.allocatedTandemBay]).toEqual([0, 0, 0]);
  });

  it('read an application without an id as "null", and its bay counts', () => {
    const a = parkingApplicationFromJson({
      card_holder_name: 'null',
      parking_management: { allocated_reserve_bay: 2, occupied_tandem_bay: '1' },
    });
    // Only a real number is taken as a count: 2 stays 2, while the text "1" gives 0. The missing
    // id becomes the text "null", which the write calls refuse to send.
    expect([a.id, a.cardHolderName, a.allocatedReserveBay, a.occupiedTandemBay]).toEqual([
      'null',
      'N/A',
      2,
      0,
    ]);
    expect(parkingLostFromJson({ total_parking_lost_card: 2 }).totalParkingLostCard).toBe(2);
  });

  it('read a termination card: "null" stays, the date as month, day and year', () => {
    const t = parkingTerminateFromJson({
      id: 4,
      status: 'active',
      vehicle_model: 'null',
      rate: 80,
      termination_effective_date: '2025-03-31',
    });
    // The id 4 becomes "4", but the rate goes through a reader for texts, so the number 80 gives
    // "N/A".
    expect(t).toMatchObject({
      id: '4',
      status: 'active',
      vehicleModel: 'null',
      rate: 'N/A',
      terminationEffectiveDate: 'Mar 31, 2025',
    });
  });

  it('read the registration number of a type-change row from "vehicle_reg_no" only', () => {
    const r = parkingTypeChangeRequestFromJson({
      vehicle_registration_no: 'WXY 1',
      type: 'TERMINATION',
      effective_date: '2025-01-01T00:00:00Z',
    });
    expect([r.vehicleRegistrationNo, r.type, r.effectiveDate, r.totalParkingTypeChange]).toEqual([
      'N/A',
      'TERMINATION',
      'Jan 1, 2025',
      0,
    ]);
  });

  // The day is taken from the text without a shift to local time: 23:30 UTC on March 5 stays March
  // 5 even where the local clock already shows March 6.
  it('read a circular with its date as sent and without a document', () => {
    // toEqual treats an undefined member like an absent one, so this passes whether or not the
    // reader sets the two document keys.
    expect(
      parkingCircularFromJson({ created_at: '2024-03-05T23:30:00Z', remarks: '', document: null }),
    ).toEqual({
      name: 'N/A',
      remarks: 'N/A',
      fileName: undefined,
      documentUrl: undefined,
      createdAt: 'Mar 5, 2024',
    });
    expect(
      parkingCircularFromJson({ document: { filename: 'a.pdf', url: 'https://x.test/a.pdf' } }),
    ).toMatchObject({ fileName: 'a.pdf', documentUrl: 'https://x.test/a.pdf', createdAt: 'N/A' });
  });

  it('read a parking lot: "null" and missing as "N/A", a number as its text', () => {
    expect(parkingLotFromJson({ lot_no: 23, vehicle_no: 'WXY', sticker_no: 'null' })).toEqual({
      vehicleNo: 'WXY',
      lotNo: '23',
      accessCardNo: 'N/A',
      stickerNo: 'N/A',
    });
  });
});
