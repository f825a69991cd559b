/*
 * Checks formStart and classificationOf against one shared table, because both decide from the
 * configuration and the application type and have to agree. If they drifted apart, a form could
 * show a classification whose lookup it never loaded.
 */
import { classificationOf, COMMON_AREA, formStart, TENANTED_AREA } from './classification';

describe('the classification of a new request', () => {
  it.each([
    ['1', 'Defects', ['Common Area'], ['event'], 'event', 'event'],
    ['2', 'Residential', ['Common Area'], ['floor'], 'floor', 'floor'],
    ['2', 'Defects', ['Common Area', 'Tenanted Area'], ['event', 'floor'], 'floor', 'event'],
    ['', 'Residential', ['Common Area'], ['event'], 'event', 'event'],
    ['3', 'Defects', ['Common Area', 'Tenanted Area'], ['event', 'floor'], 'floor', 'event'],
  ])(
    'configuration %j in a %s project offers %j, reads %j, shows %s for Common Area and %s for Tenanted Area',
    (config, appTypeName, areas, lists, common, tenanted) => {
      // For "2" and "Defects" neither early return applies, so both areas and both lookups come
      // back; Common Area then gives "floor" and Tenanted Area "event".
      const start = formStart(config, appTypeName);
      expect(start.complaintAreas.map((a) => a.name)).toEqual(areas);
      expect(start.lists).toEqual(lists);
      expect(classificationOf(config, appTypeName, COMMON_AREA)).toBe(common);
      expect(classificationOf(config, appTypeName, TENANTED_AREA)).toBe(tenanted);
    },
  );
});
