/*
 * Pins the exact request bodies that profileBodies builds for a profile save. Each table row holds
 * a case title, the body already built and the object expected. The comparison is strict, so an
 * extra key fails even when its value is undefined. The optional specialization key has a test of
 * its own.
 */
import { profileBodies } from './profileBodies';

describe('profileBodies', () => {
  // The builders run while the table is being set up, before any test starts, so one that throws
  // stops the whole group and not just its own row.
  it.each<[string, unknown, unknown]>([
    [
      'name with an empty middle name',
      profileBodies.name('Tanvir', 'Chowdhury', ''),
      { first_name: 'Tanvir', last_name: 'Chowdhury', middle_name: '' },
    ],
    ['cadet name', profileBodies.cadetName('TANVIR'), { cadet_name: 'TANVIR' }],
    ['intake number', profileBodies.intakeNo(27), { intake_no: 27 }],
    ['house', profileBodies.houseName('Selm'), { house_name: 'Selm' }],
    ['e-mail', profileBodies.email('a@b.test'), { email: 'a@b.test' }],
    ['WhatsApp', profileBodies.whatsapp('+8801711'), { whatsapp_number: '+8801711' }],
    [
      'location with the country id',
      profileBodies.location('Dhaka', 18),
      { city: 'Dhaka', country: 18 },
    ],
    [
      'birthday, the year always null',
      profileBodies.birthDay({ date: 5, month: 3 }),
      { date: 5, month: 3, year: null },
    ],
    [
      'birthday without day and month',
      profileBodies.birthDay({ date: null, month: null }),
      { date: null, month: null, year: null },
    ],
    [
      'blood donation',
      profileBodies.bloodDonation('B+', '2024-08-02'),
      { blood_group: 'B+', last_donation_date: '2024-08-02' },
    ],
    [
      'profession with a specialization',
      profileBodies.profession(1, 'Square Hospital', 12),
      { occupation_id: 1, specialization_id: 12, affiliated_hospital_name: 'Square Hospital' },
    ],
    [
      'education, the whole list in order, two keys an entry',
      profileBodies.education([
        { academicQualification: 'MBBS', institution: 'Dhaka Medical College' },
        { academicQualification: 'FCPS', institution: '' },
      ]),
      {
        education_history: [
          { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
          { academic_qualification: 'FCPS', institution: '' },
        ],
      },
    ],
    ['education emptied', profileBodies.education([]), { education_history: [] }],
  ])('builds the %s body', (_case, body, expected) => {
    // Exact keys: nothing of another block rides along.
    expect(body).toStrictEqual(expected);
  });

  it('leaves the specialization key out without a third argument, not null or 0', () => {
    const body = profileBodies.profession(3, 'Bank Asia');
    expect(body).toStrictEqual({ occupation_id: 3, affiliated_hospital_name: 'Bank Asia' });
    // An undefined value would vanish from the JSON text below, so the key itself is checked here.
    expect(Object.keys(body)).not.toContain('specialization_id');
    // The text as serialized also fixes the order of the keys and would reveal a null or a 0.
    expect(JSON.stringify(body)).toBe('{"occupation_id":3,"affiliated_hospital_name":"Bank Asia"}');
  });
});
