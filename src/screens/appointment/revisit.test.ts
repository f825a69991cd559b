/*
 * Checks how a past record prefills the visitor form and which fields it locks. Each case with a
 * record changes some or none of the values of one complete appointment and runs it against the
 * real option list.
 */
import { Appointment } from './appointment_class';
import { visitorTypes } from './appointment_options';
import { revisitOf } from './revisit';

const types = visitorTypes(false);
const record = (more: Partial<Appointment>) =>
  Object.assign(new Appointment(), {
    visitorName: 'Lim',
    companyName: 'Acme',
    contactNo: '0123',
    identificationNo: '8001',
    visitorType: 'Contractor',
    ...more,
  });

describe('revisitOf', () => {
  it('fills and locks the particulars of a full record', () => {
    const revisit = revisitOf(record({}), types);
    expect(revisit.typeId).toBe(0);
    expect(revisit.texts).toMatchObject({
      visitorName: 'Lim',
      companyName: 'Acme',
      contactNo: '0123',
      nric: '8001',
      date: '',
      vehicleRegNo: '',
    });
    // Both sides are sorted, as the set keeps insertion order and that order does not matter.
    expect([...revisit.locked].sort()).toEqual(
      ['companyName', 'contactNo', 'nric', 'visitorName', 'visitorType'].sort(),
    );
  });

  it('leaves a missing required value open and an unknown type choosable', () => {
    // Type names match exactly: 'contractor' differs from 'Contractor' in case, so no id is found.
    const revisit = revisitOf(
      record({ contactNo: 'N/A', visitorType: 'contractor', identificationNo: 'N/A' }),
      types,
    );
    expect(revisit.texts).toMatchObject({ contactNo: '', nric: '' });
    expect(revisit.typeId).toBeNull();
    expect(revisit.locked.has('contactNo')).toBe(false);
    expect(revisit.locked.has('visitorType')).toBe(false);
    // The identification number locks whenever a record exists, even when its text is empty.
    expect(revisit.locked.has('nric')).toBe(true);
  });

  it('locks nothing for a new appointment', () => {
    expect(revisitOf(undefined, types)).toMatchObject({ typeId: null, locked: new Set() });
  });
});
