/*
 * Checks how units, projects and profiles are read from and written to text. Two kinds of reader
 * are held apart: those for saved text fill gaps with "N/A" or 0, while those for back-end answers
 * give undefined for an element they cannot use. The last group covers finding the current record
 * by its id in text form.
 */
import { describe, expect, it } from 'vitest';
import { currentProject, currentUnit, Profile, Project, Unit } from './login_class';

describe('saved text forms', () => {
  it('round-trips units and projects in key order without blanks', () => {
    const units = [new Unit(12, 'A-01-02', 3, 1), new Unit(13, 'B-1', 4, 1)];
    const text = Unit.encode(units);
    // Compared as exact text, so renaming or reordering the keys in `toMap` fails here even though
    // decoding might still work.
    expect(text).toBe(
      '[{"id":12,"unitNo":"A-01-02","projectId":3,"companyId":1},{"id":13,"unitNo":"B-1","projectId":4,"companyId":1}]',
    );
    expect(Unit.decode(text)).toEqual(units);
    const projects = [new Project(3, 'Tower', 'Residential', 1)];
    expect(Project.encode(projects)).toBe(
      '[{"id":3,"name":"Tower","appTypeName":"Residential","companyId":1}]',
    );
    expect(Project.decode(Project.encode(projects))).toEqual(projects);
    expect(Unit.encode([])).toBe('[]');
    expect(Project.decode('[]')).toEqual([]);
  });

  it('reads missing texts as "N/A" and missing or mistyped ids as 0', () => {
    // `companyId` is left out altogether and reads as 0, just like the null `projectId`.
    expect(Unit.fromJson({ id: '', unitNo: '', projectId: null })).toEqual(
      new Unit(0, 'N/A', 0, 0),
    );
    expect(
      Project.fromJson({ id: 3, name: 'Tower', appTypeName: '', companyId: 1 }).appTypeName,
    ).toBe('N/A');
    // A number written as text is not converted: "7" gives 0, not 7.
    expect(Unit.fromJson({ id: '7', unitNo: 'A', projectId: 1, companyId: 1 }).id).toBe(0);
    // Only null and the empty text are missing here; the text "null" is a name.
    expect(Unit.fromJson({ unitNo: 'null' }).unitNo).toBe('null');
  });

  it('refuses a stored text that is not a JSON array', () => {
    // The first and last fail in `JSON.parse`; "{}" parses and is refused by the array check after
    // it.
    for (const text of ['', '{}', 'nonsense']) {
      expect(() => Unit.decode(text)).toThrow();
      expect(() => Project.decode(text)).toThrow();
    }
  });
});

describe('Profile', () => {
  it('starts empty and saves four keys, never a password', () => {
    // The unset fields are written as null because `JSON.stringify` would drop undefined ones, and
    // an absent key decodes differently from a null one.
    expect(Profile.encode(new Profile())).toBe(
      '{"userFullName":null,"userName":null,"userEmail":null,"userContactNumber":null}',
    );
    const profile = Object.assign(new Profile(), {
      userFullName: 'Ann Lee',
      userName: 'ann',
      userEmail: 'ann@example.com',
      userContactNumber: '0123',
      userPassword: 'Secret1!',
      userConfirmPassword: 'Secret1!',
    });
    const text = Profile.encode(profile);
    expect(text).not.toContain('Secret1!');
    expect(JSON.parse(text)).toEqual({
      userFullName: 'Ann Lee',
      userName: 'ann',
      userEmail: 'ann@example.com',
      userContactNumber: '0123',
    });
  });

  // The null written for an unset field therefore comes back as "N/A", not as undefined.
  it('decodes null or empty as "N/A", leaves absent keys absent and ignores a stored password', () => {
    const profile = Profile.decode(
      '{"userFullName":null,"userName":"","userEmail":"a@b.c","userPassword":"x"}',
    );
    expect(profile.userFullName).toBe('N/A');
    expect(profile.userName).toBe('N/A');
    expect(profile.userEmail).toBe('a@b.c');
    expect(profile.userContactNumber).toBeUndefined();
    expect(profile.userPassword).toBeUndefined();
    // An array is valid JSON and also of type object, so `decode` needs its own test to refuse it.
    expect(() => Profile.decode('[]')).toThrow();
  });

  it('takes the sign-in answer into the first four fields', () => {
    const profile = Profile.fromSignIn({
      name: 'Ann',
      username: 'ann',
      email: null,
      telephone: '012',
      id: 9,
    });
    // The null email becomes undefined in the profile and null again in the map; the answer's `id`
    // is not kept.
    expect(profile.toMap()).toEqual({
      userFullName: 'Ann',
      userName: 'ann',
      userEmail: null,
      userContactNumber: '012',
    });
  });
});

describe('back-end readers', () => {
  it('reads units, tenancies and the registration lookup', () => {
    expect(Unit.fromMyUnit({ id: 5, unit_no: 'A-1', project_id: 3, company_id: 1 })).toEqual(
      new Unit(5, 'A-1', 3, 1),
    );
    // The company name lands in `unitNo`, so a tenancy can be used wherever a unit is expected.
    expect(
      Unit.fromMyTenant({ id: 8, company_name: 'Shop Co', project_id: 3, company_id: 1 }),
    ).toEqual(new Unit(8, 'Shop Co', 3, 1));
    // Null ids are accepted only by this lookup and become 0; the "my-unit" reader refuses a null
    // project, as the table below shows.
    expect(Unit.fromLookup({ id: 5, unit_no: 'A-1', project_id: null, company_id: null })).toEqual(
      new Unit(5, 'A-1', 0, 0),
    );
  });

  it('reads projects and the active-project lookup', () => {
    expect(
      Project.fromMyProject({ id: 3, name: 'Tower', application_name: 'Defects', company_id: 1 }),
    ).toEqual(new Project(3, 'Tower', 'Defects', 1));
    // A null application name becomes the empty text here, not the "N/A" of the saved form.
    expect(
      Project.fromActiveLookup({ id: 3, name: 'Tower', application_name: null, company_id: 1 }),
    ).toEqual(new Project(3, 'Tower', '', 1));
  });

  // Each reader is wrapped in a function so that it runs inside its own test case. The tenancy row
  // does carry a `unit_no`, which shows that it is no substitute for the company name. The plain
  // text "Tower" is treated as an empty map and then fails for want of an id.
  it.each([
    ['id as text', () => Unit.fromMyUnit({ id: '5', unit_no: 'A', project_id: 3, company_id: 1 })],
    ['missing unit number', () => Unit.fromMyUnit({ id: 5, project_id: 3, company_id: 1 })],
    [
      'null project in my-unit',
      () => Unit.fromMyUnit({ id: 5, unit_no: 'A', project_id: null, company_id: 1 }),
    ],
    [
      'tenancy without company name',
      () => Unit.fromMyTenant({ id: 5, unit_no: 'A', project_id: 3, company_id: 1 }),
    ],
    ['lookup id missing', () => Unit.fromLookup({ unit_no: 'A' })],
    [
      'project name a number',
      () => Project.fromMyProject({ id: 3, name: 4, application_name: 'x', company_id: 1 }),
    ],
    [
      'null application name',
      () => Project.fromMyProject({ id: 3, name: 'T', application_name: null, company_id: 1 }),
    ],
    ['not an object', () => Project.fromActiveLookup('Tower')],
  ])('gives undefined for an unusable element: %s', (_name, read) => {
    expect(read()).toBeUndefined();
  });
});

describe('current project and unit', () => {
  const projects = [
    new Project(7, 'Seven', 'Residential', 1),
    new Project(8, 'Eight', 'Defects', 1),
  ];
  // Both units share id 21, so the lookup by "21" shows that the earlier one wins.
  const units = [new Unit(21, 'A-1', 7, 1), new Unit(21, 'dup', 8, 1)];

  it('finds the first record whose decimal id equals the session text', () => {
    expect(currentProject(projects, '8')?.name).toBe('Eight');
    expect(currentUnit(units, '21')?.unitNo).toBe('A-1');
  });

  // Ids are compared as text: project 7 is written "7", which is not "07". A numeric comparison
  // would accept it.
  it('finds nothing for another text of the same number', () => {
    expect(currentProject(projects, '07')).toBeUndefined();
    expect(currentProject(projects, '')).toBeUndefined();
    expect(currentUnit([], '21')).toBeUndefined();
  });
});
