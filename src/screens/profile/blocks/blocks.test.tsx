/*
 * Exercises the whole profile editor, row by row, against a mocked backend. A test renders the
 * editor with a profile, opens a block by the test id suffix of its arrow, edits through the
 * helpers and then looks at messages, at whether Save is greyed or at the request bodies recorded
 * by the mock. Three large tables cover what the blocks have in common: refused input, the body
 * sent for accepted input, and typing that outlives a newly stored profile. Later groups take up
 * what is particular to single blocks. The store is shared between tests, so it is logged out
 * after each one.
 */
import { act, screen, fireEvent } from '@testing-library/react-native';

import { testId } from '../../../constants/testIds';
import { actions, store } from '../../../store';
import { ownProfile, profileWith, sentBodies } from '../testing';
import {
  field,
  openBlock,
  pick,
  pickerText,
  pressCancel,
  pressSave,
  renderEditor,
  saveGreyed,
  typeIn,
} from './editorTesting';

afterEach(() => store.dispatch(actions.logOut()));

/**
 * A press flips the box, so it unticks only a ticked one; several tests below press it a second
 * time to tick again.
 */
const untick = () => act(async () => fireEvent.press(screen.getByTestId(testId('checkbox'))));

describe('the editor rows', () => {
  it('shows the thirteen rows in their sections and order', async () => {
    await renderEditor();
    const labels = [
      'Name',
      'Cadet Name',
      'Cadet No',
      'Intake No',
      'House',
      'Phone',
      'Email',
      'WhatsApp',
      'Current Location',
      'Date Of Birth',
      'Blood Group',
      'Profession',
      'Education',
    ];
    // The pattern is anchored at both ends, so only texts equal to a label match, and matches come
    // back in tree order. Comparing the list therefore checks order, absence of repeats and
    // completeness together.
    const shown = screen
      .getAllByText(new RegExp(`^(${labels.join('|')})$`))
      .map((node) => node.props.children as string);
    expect(shown).toEqual(labels);
    expect(screen.getByText('+880 1711223344')).toBeOnTheScreen();
    expect(screen.getByText('Dhaka, Bangladesh')).toBeOnTheScreen();
    expect(screen.getByText('5 - 03')).toBeOnTheScreen();
    // The row names the first institution and counts the rest: two stored entries give '1 more'.
    expect(screen.getByText('Dhaka Medical College, 1 more')).toBeOnTheScreen();
  });

  it('gives the two read-only rows no chevron, and a cadet number NaN shows empty', async () => {
    await renderEditor(profileWith({ cadetNo: Number.NaN }));
    for (const suffix of [
      'cadet-name-edit-arrow',
      'intake-no-edit-arrow',
      'house-name-edit-arrow',
      'Email-edit-arrow',
      'Whatsapp-edit-arrow',
      'location-edit-arrow',
      'date-of-birth-edit-arrow',
      'blood-group-edit-arrow',
      'profession-edit-arrow',
      'education-edit-arrow',
    ])
      expect(screen.getByTestId(testId(suffix))).toBeOnTheScreen();
    expect(screen.queryByLabelText('Edit Cadet No')).toBeNull();
    expect(screen.queryByLabelText('Edit Phone')).toBeNull();
    expect(screen.queryByText('NaN')).toBeNull();
  });
});

describe('rules', () => {
  // A table row holds the arrow suffix, the case name, the edit and the single message expected.
  // Edits are functions because the table is built before anything is rendered; they run once the
  // block is open.
  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'cadet-name-edit-arrow',
      'an empty cadet name',
      () => typeIn('Cadet name', ''),
      'Cadet name is required',
    ],
    [
      'intake-no-edit-arrow',
      'an emptied intake',
      () => typeIn('Intake number', ''),
      'Intake number must be greater than zero',
    ],
    ['Email-edit-arrow', 'an empty e-mail', () => typeIn('Email', ''), 'Invalid email address'],
    [
      'Email-edit-arrow',
      'no dot after "@"',
      () => typeIn('Email', 'rafi@mail'),
      'Invalid email address',
    ],
    [
      'Email-edit-arrow',
      'a blank',
      () => typeIn('Email', 'rafi k@mail.test'),
      'Invalid email address',
    ],
    [
      'Email-edit-arrow',
      'a trailing dot',
      () => typeIn('Email', 'rafi@mail.'),
      'Invalid email address',
    ],
    ['location-edit-arrow', 'an empty city', () => typeIn('City', ''), 'City is required'],
    [
      'cadet-name-edit-arrow',
      'a cadet name of blanks',
      () => typeIn('Cadet name', '   '),
      'Cadet name is required',
    ],
    ['location-edit-arrow', 'a city of blanks', () => typeIn('City', '  '), 'City is required'],
    [
      'profession-edit-arrow',
      'a place of work of blanks',
      () => typeIn('Place of work', ' '),
      'Institute name is required',
    ],
    [
      'Whatsapp-edit-arrow',
      'a number of blanks',
      async () => {
        // The default profile's WhatsApp number equals its phone number, so the box opens ticked
        // and the field disabled; it has to be unticked before typing.
        await untick();
        await typeIn('WhatsApp', '  ');
      },
      'WhatsApp number is required',
    ],
    ...['2.5', '-5', 'abc', '0', '9'.repeat(20)].map(
      (typed): [string, string, () => Promise<unknown>, string] => [
        'intake-no-edit-arrow',
        `an intake of ${typed}`,
        () => typeIn('Intake number', typed),
        'Intake number must be greater than zero',
      ],
    ),
    ...['32', '2.5', '-5', 'abc', '9'.repeat(20)].map(
      (typed): [string, string, () => Promise<unknown>, string] => [
        'date-of-birth-edit-arrow',
        `day ${typed}`,
        () => typeIn('Date', typed),
        'Date must be a whole number from 1 to 31',
      ],
    ),
    [
      'date-of-birth-edit-arrow',
      'month 13',
      () => typeIn('Month', '13'),
      'Month must be a whole number from 1 to 12',
    ],
    [
      'date-of-birth-edit-arrow',
      'month 2.5',
      () => typeIn('Month', '2.5'),
      'Month must be a whole number from 1 to 12',
    ],
    [
      'profession-edit-arrow',
      'an empty place of work',
      () => typeIn('Place of work', ''),
      'Institute name is required',
    ],
    [
      'Whatsapp-edit-arrow',
      'a blank after the dial code',
      async () => {
        await untick();
        // The blank follows the dial code, where the pattern takes none, although the phone row
        // displays the number in exactly that form.
        await typeIn('WhatsApp', '+880 1712345678');
      },
      'A valid phone number with country code is required, e.g. +8801712345678',
    ],
  ])(
    '%s with %s shows its message, greys Save and sends nothing',
    async (suffix, _case, edit, message) => {
      const mock = await renderEditor();
      openBlock(suffix);
      await edit();
      // The pattern matches labels of at least one character, so this records the values of all
      // labelled elements before Save, not only that of the edited field.
      const typed = screen.getAllByLabelText(/./).map((node) => node.props.value as unknown);
      await pressSave();
      // Nothing typed was rewritten.
      expect(screen.getAllByLabelText(/./).map((node) => node.props.value as unknown)).toEqual(
        typed,
      );
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The alternatives cover the wording of the messages in the table, so a second message under
      // another field, or a second rule reporting on the same one, would make the count 2.
      expect(screen.getAllByText(/required|Invalid|must be|valid phone/)).toHaveLength(1);
      expect(saveGreyed()).toBe(true);
      expect(sentBodies(mock)).toEqual([]);
    },
  );
});

describe('bodies', () => {
  // The last entry is the exact body expected. The cadet name is upper-cased on its way out: the
  // dotless and the dotted i of 'rafiq ıi' both become I. The intake goes out as a number, so
  // '012' is sent as 12.
  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'cadet-name-edit-arrow',
      'upper case at Save',
      () => typeIn('Cadet name', 'rafiq ıi'),
      { cadet_name: 'RAFIQ II' },
    ],
    [
      'intake-no-edit-arrow',
      'the number typed',
      () => typeIn('Intake number', '012'),
      { intake_no: 12 },
    ],
    [
      'house-name-edit-arrow',
      'the house chosen',
      () => pick('Select House', 'Pirell'),
      { house_name: 'Pirell' },
    ],
    [
      'Email-edit-arrow',
      'the address as typed',
      () => typeIn('Email', 'Rafi@Mail.test'),
      { email: 'Rafi@Mail.test' },
    ],
    [
      'Whatsapp-edit-arrow',
      'the number typed after unticking',
      async () => {
        await untick();
        await typeIn('WhatsApp', '+8801812345678');
      },
      { whatsapp_number: '+8801812345678' },
    ],
    [
      'location-edit-arrow',
      'the city as typed and the country id',
      async () => {
        // The blanks around the city stay, since only a city of blanks alone is refused; the
        // country is picked by name and sent as its id, 101.
        await typeIn('City', ' Sylhet ');
        await pick('Select Country', 'India');
      },
      { city: ' Sylhet ', country: 101 },
    ],
    [
      'date-of-birth-edit-arrow',
      'both emptied as null',
      async () => {
        // An empty text is a valid answer for both parts and becomes null, unlike the intake
        // number, where it is refused.
        await typeIn('Date', '');
        await typeIn('Month', '');
      },
      { date: null, month: null, year: null },
    ],
    [
      'date-of-birth-edit-arrow',
      'a day of 0 as none',
      () => typeIn('Date', '0'),
      { date: null, month: 3, year: null },
    ],
    [
      'date-of-birth-edit-arrow',
      'day 31 with month 2',
      async () => {
        // Day and month are checked separately: 31 is within 1 to 31 and 2 within 1 to 12, so the
        // pair is accepted and sent.
        await typeIn('Date', '31');
        await typeIn('Month', '2');
      },
      { date: 31, month: 2, year: null },
    ],
    [
      'blood-group-edit-arrow',
      'the group and the untouched date',
      () => pick('Select Blood Group', 'O-'),
      { blood_group: 'O-', last_donation_date: '2024-08-02' },
    ],
    [
      'profession-edit-arrow',
      'no specialization key outside occupation 1',
      () => pick('Select Profession', 'Engineer'),
      { occupation_id: 5, affiliated_hospital_name: 'National Heart Foundation' },
    ],
    [
      'education-edit-arrow',
      'the whole list',
      () => typeIn('Institute 2', 'BCPS'),
      {
        education_history: [
          { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
          { academic_qualification: 'FCPS', institution: 'BCPS' },
        ],
      },
    ],
  ])('%s sends %s', async (suffix, _case, edit, body) => {
    const mock = await renderEditor();
    openBlock(suffix);
    await edit();
    await pressSave();
    // The modal is gone by the time the press settles, so its closing goes together with exactly
    // one body.
    expect(screen.queryByText('Save')).toBeNull();
    expect(sentBodies(mock)).toEqual([body]);
  });

  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    // Its rules run before the values are handed over: both presses land while they run.
    ['Email-edit-arrow', () => typeIn('Email', 'a@b.test'), { email: 'a@b.test' }],
    [
      'education-edit-arrow',
      () => typeIn('Institute 2', 'BCPS'),
      {
        education_history: [
          { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
          { academic_qualification: 'FCPS', institution: 'BCPS' },
        ],
      },
    ],
  ])('%s sends once for two presses on Save in one frame', async (suffix, edit, body) => {
    const mock = await renderEditor();
    openBlock(suffix);
    await edit();
    // Both presses share one act, so React has not yet applied the closing when the second one
    // lands and Save is still mounted.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Save'));
    });
    expect(screen.queryByText('Save')).toBeNull();
    expect(sentBodies(mock)).toEqual([body]);
  });
});

describe('typing and a profile stored meanwhile', () => {
  // Differs from the stored profile in every field a block edits.
  const arriving = profileWith({
    firstName: 'Other',
    cadetName: 'OTHER',
    intakeNo: 40,
    houseName: 'Selm',
    emailOne: 'other@mail.test',
    whatsappNumber: '+8801777000333',
    city: 'Khulna',
    date: '3',
    month: 4,
    bloodGroup: 'A+',
    affiliatedHospitalName: 'Other Hospital',
    education: [{ academicQualification: 'PhD', institution: 'Elsewhere' }],
  });
  // Returns a reader instead of a value: the field exists only once the block is open, and it is
  // read twice, before and after Cancel.
  const text = (label: string) => () => field(label).props.value as string;

  // The typed text differs from the matching value in arriving, so reading it back proves the new
  // profile did not replace it. Pickers are read by their shown text through pickerText, the other
  // fields by their value.
  it.each<[string, () => Promise<unknown>, () => string, string]>([
    ['name-edit-arrow', () => typeIn('First name', 'Rafi'), text('First name'), 'Rafi'],
    ['cadet-name-edit-arrow', () => typeIn('Cadet name', 'rafi'), text('Cadet name'), 'rafi'],
    ['intake-no-edit-arrow', () => typeIn('Intake number', '21'), text('Intake number'), '21'],
    [
      'house-name-edit-arrow',
      () => pick('Select House', 'Pirell'),
      () => pickerText('Select House'),
      'Pirell',
    ],
    ['Email-edit-arrow', () => typeIn('Email', 'rafi@mail.test'), text('Email'), 'rafi@mail.test'],
    [
      'Whatsapp-edit-arrow',
      async () => {
        await untick();
        await typeIn('WhatsApp', '+8801812345678');
      },
      text('WhatsApp'),
      '+8801812345678',
    ],
    ['location-edit-arrow', () => typeIn('City', 'Sylhet'), text('City'), 'Sylhet'],
    ['date-of-birth-edit-arrow', () => typeIn('Date', '9'), text('Date'), '9'],
    [
      'blood-group-edit-arrow',
      () => pick('Select Blood Group', 'O-'),
      () => pickerText('Select Blood Group'),
      'O-',
    ],
    ['profession-edit-arrow', () => typeIn('Place of work', 'BUET'), text('Place of work'), 'BUET'],
    ['education-edit-arrow', () => typeIn('Institute 1', 'BUET'), text('Institute 1'), 'BUET'],
  ])('%s keeps the typing while open', async (suffix, edit, read, typed) => {
    await renderEditor();
    openBlock(suffix);
    await edit();
    await act(async () => {
      store.dispatch(actions.profile.updateProfile(arriving));
    });
    expect(read()).toBe(typed);
    // Kept across Cancel too, over the profile now stored.
    pressCancel();
    // Opening is the moment a stored profile flows into untouched fields, so the edited one is
    // read again after it.
    openBlock(suffix);
    expect(read()).toBe(typed);
  });
});

describe('cadet name, intake and house', () => {
  it('keeps the typed case in the form', async () => {
    await renderEditor();
    openBlock('cadet-name-edit-arrow');
    await typeIn('Cadet name', 'rafiq');
    await pressSave();
    // The upper-casing is applied to the outgoing value and not written back to the form, so a
    // second opening shows 'rafiq' although 'RAFIQ' was sent.
    openBlock('cadet-name-edit-arrow');
    expect(field('Cadet name').props.value).toBe('rafiq');
  });

  // The field holds the text, not a number parsed from it: 2.5 does not turn into 2, nor -5 into
  // 5, when Save refuses it.
  it.each(['0', '2.5', '-5'])('keeps an intake typed as %p in the field', async (typed) => {
    await renderEditor();
    openBlock('intake-no-edit-arrow');
    await typeIn('Intake number', typed);
    await pressSave();
    expect(field('Intake number').props.value).toBe(typed);
  });

  it('shows a stored house written otherwise in the row only, and asks for one of the three', async () => {
    // The lower-case 'vantor' is not one of the names offered: the row prints the stored text as
    // it is, while the picker finds no matching item and stays empty.
    const mock = await renderEditor(profileWith({ houseName: 'vantor' }));
    expect(screen.getByText('vantor')).toBeOnTheScreen();
    openBlock('house-name-edit-arrow');
    expect(pickerText('Select House')).toBe('');
    await pressSave();
    expect(screen.getByText('Invalid house name')).toBeOnTheScreen();
    await pick('Select House', 'Vantor');
    expect(screen.queryByText('Invalid house name')).toBeNull();
    await pressSave();
    expect(sentBodies(mock)).toEqual([{ house_name: 'Vantor' }]);
  });
});

describe('e-mail', () => {
  it('offers the e-mail keyboard without capitals', async () => {
    await renderEditor();
    openBlock('Email-edit-arrow');
    expect(field('Email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
  });
});

describe('WhatsApp', () => {
  // Written out instead of imported from the block, so a change to the wording there fails here.
  const PATTERN = 'A valid phone number with country code is required, e.g. +8801712345678';

  it('opens ticked and disabled on the phone number when the two are the same', async () => {
    await renderEditor();
    openBlock('Whatsapp-edit-arrow');
    // The phone row shows '+880 1711223344'; without the blank it equals the stored WhatsApp
    // number, which is why the box opens ticked.
    expect(screen.getByTestId(testId('checkbox')).props.accessibilityState.checked).toBe(true);
    expect(field('WhatsApp').props.value).toBe('+8801711223344');
    expect(field('WhatsApp').props.editable).toBe(false);
  });

  it('checks from the first keystroke: an emptied field shows its message before any Save', async () => {
    await renderEditor();
    openBlock('Whatsapp-edit-arrow');
    await untick();
    expect(field('WhatsApp').props.editable).toBe(true);
    // No Save precedes this, unlike in the name block, whose rules stay idle until the first one.
    await typeIn('WhatsApp', '');
    expect(screen.getByText('WhatsApp number is required')).toBeOnTheScreen();
  });

  // A null message stands for an accepted number. The two refused ones differ from the first only
  // by a blank or a hyphen after the dial code.
  it.each([
    ['+8801712345678', null],
    ['+880 1712345678', PATTERN],
    ['+880-1712345678', PATTERN],
    // The written character set also takes "|": kept as the pattern is written.
    ['|8801712345678', null],
  ])('takes %p with message %p', async (typed, message) => {
    await renderEditor();
    openBlock('Whatsapp-edit-arrow');
    await untick();
    await typeIn('WhatsApp', typed);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(PATTERN)).toBeNull();
  });

  it('ticking over an invalid number removes the message and sends the phone number', async () => {
    const mock = await renderEditor();
    openBlock('Whatsapp-edit-arrow');
    await untick();
    await typeIn('WhatsApp', '12');
    expect(screen.getByText(PATTERN)).toBeOnTheScreen();
    // The second press ticks the box again: it puts the phone number in place of '12' and clears
    // the message left by that text.
    await untick();
    expect(screen.queryByText(PATTERN)).toBeNull();
    await pressSave();
    expect(sentBodies(mock)).toEqual([{ whatsapp_number: '+8801711223344' }]);
  });

  it('unticking brings back the stored number, not the one typed before', async () => {
    await renderEditor(profileWith({ whatsappNumber: '+8801999000111' }));
    openBlock('Whatsapp-edit-arrow');
    expect(screen.getByTestId(testId('checkbox')).props.accessibilityState.checked).toBe(false);
    await typeIn('WhatsApp', '+8801888000222');
    // The first press ticks and overwrites the typed number with the phone number; the second
    // unticks and reads the stored number back.
    await untick();
    await untick();
    expect(field('WhatsApp').props.value).toBe('+8801999000111');
  });

  it('shows "Not Set" without a number, an empty field and an unticked box', async () => {
    await renderEditor(profileWith({ whatsappNumber: '' }));
    expect(screen.getAllByText('Not Set').length).toBeGreaterThan(0);
    openBlock('Whatsapp-edit-arrow');
    expect(field('WhatsApp').props.value).toBe('');
    expect(screen.getByTestId(testId('checkbox')).props.accessibilityState.checked).toBe(false);
  });

  it('with the box ticked on a phone the pattern refuses, shows the message and sends nothing', async () => {
    // +880 and 12345 join to the stored +88012345, so the box opens ticked; a ticked number goes
    // through the same schema at Save, and this one fails its pattern.
    const mock = await renderEditor(
      profileWith({ phoneOne: '12345', whatsappNumber: '+88012345' }),
    );
    openBlock('Whatsapp-edit-arrow');
    await pressSave();
    expect(screen.getByText(PATTERN)).toBeOnTheScreen();
    expect(sentBodies(mock)).toEqual([]);
  });

  it('takes a number stored while closed at the next opening, and ticks from it', async () => {
    await renderEditor(profileWith({ whatsappNumber: '+8801999000111' }));
    await act(async () => {
      store.dispatch(
        actions.profile.updateProfile(profileWith({ whatsappNumber: '+8801777000333' })),
      );
    });
    openBlock('Whatsapp-edit-arrow');
    expect(field('WhatsApp').props.value).toBe('+8801777000333');
    // Ticking and unticking goes back to the profile as it is stored now, not to the one the
    // screen was first rendered with.
    await untick();
    await untick();
    expect(field('WhatsApp').props.value).toBe('+8801777000333');
  });
});

describe('birthday', () => {
  // The month is padded to two digits and the day is not: 7 and 3 give '7 - 03'. Without a day the
  // row counts as unset even if a month is stored; without a month the day stands alone.
  it.each<[string, Partial<typeof ownProfile>, string]>([
    ['day 7 and month 3', { date: '7', month: 3 }, '7 - 03'],
    ['day 25 and month 12', { date: '25', month: 12 }, '25 - 12'],
    ['a month without a day', { date: null, month: 3 }, 'Not Set'],
    ['the empty profile\'s ""', { date: '', month: null }, 'Not Set'],
    ['a day without a month', { date: '7', month: null }, '7'],
  ])('shows %s as its text', async (_case, changes, text) => {
    await renderEditor(profileWith(changes));
    // getByText throws on more than one match, so finding 'Not Set' here also means that no other
    // row is unset.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens on the stored day and month', async () => {
    await renderEditor(profileWith({ date: '7', month: 3 }));
    openBlock('date-of-birth-edit-arrow');
    expect(field('Date').props.value).toBe('7');
    expect(field('Month').props.value).toBe('3');
  });

  it('sends year null whatever the stored year, and a day with no month', async () => {
    // The null month opens as an empty text and goes back to null on Save, while the day, stored
    // as the text '7', is sent as a number.
    const mock = await renderEditor(profileWith({ date: '7', month: null, year: 1980 }));
    openBlock('date-of-birth-edit-arrow');
    expect(field('Month').props.value).toBe('');
    await pressSave();
    expect(sentBodies(mock)).toEqual([{ date: 7, month: null, year: null }]);
  });
});

describe('education', () => {
  // Qualifications are numbered from 1 by position: education('A', 'B') gives Q1 with A and Q2
  // with B.
  const education = (...institutions: string[]) =>
    institutions.map((institution, index) => ({
      academicQualification: `Q${index + 1}`,
      institution,
    }));
  // Headings in screen order; the single digit in the pattern limits this to nine entries.
  const headings = () =>
    screen.getAllByText(/^Education \d$/).map((node) => node.props.children as string);

  it('starts a member without education on one empty entry with Save greyed', async () => {
    const mock = await renderEditor(profileWith({ education: [] }));
    expect(screen.getByText('Not Set')).toBeOnTheScreen();
    openBlock('education-edit-arrow');
    expect(headings()).toEqual(['Education 1']);
    expect(screen.queryByLabelText('Delete Education 1')).toBeNull();
    expect(saveGreyed()).toBe(true);
    // The press on a greyed Save does nothing: the modal stays open and no body is recorded, as
    // the single body at the end shows.
    await pressSave();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    await typeIn('Academic Qualification 1', 'BSc');
    expect(saveGreyed()).toBe(true);
    // Blanks alone are as empty as nothing.
    await typeIn('Institute 1', ' ');
    expect(saveGreyed()).toBe(true);
    await typeIn('Institute 1', ' BUET');
    expect(saveGreyed()).toBe(false);
    await pressSave();
    expect(sentBodies(mock)).toEqual([
      { education_history: [{ academic_qualification: 'BSc', institution: ' BUET' }] },
    ]);
  });

  it('removes the middle of three, renumbering and keeping each text on its entry', async () => {
    await renderEditor(profileWith({ education: education('A', 'B', 'C') }));
    expect(screen.getByText('A, 2 more')).toBeOnTheScreen();
    openBlock('education-edit-arrow');
    // Typed before the removal, so the text can be followed: entry 3, with Q3 and C2, moves up to
    // number 2 with both its fields.
    await typeIn('Institute 3', 'C2');
    fireEvent.press(screen.getByLabelText('Delete Education 2'));
    expect(headings()).toEqual(['Education 1', 'Education 2']);
    expect(field('Institute 1').props.value).toBe('A');
    expect(field('Institute 2').props.value).toBe('C2');
    expect(field('Academic Qualification 2').props.value).toBe('Q3');
  });

  it('greys Save after adding to a complete list, and sends two equal entries both', async () => {
    const mock = await renderEditor(profileWith({ education: education('A') }));
    openBlock('education-edit-arrow');
    expect(saveGreyed()).toBe(false);
    // The added entry is empty, which makes the list incomplete until both its fields are filled.
    fireEvent.press(screen.getByText('Add new'));
    expect(saveGreyed()).toBe(true);
    await typeIn('Academic Qualification 2', 'Q1');
    await typeIn('Institute 2', 'A');
    await pressSave();
    const entry = { academic_qualification: 'Q1', institution: 'A' };
    expect(sentBodies(mock)).toEqual([{ education_history: [entry, entry] }]);
  });

  it('keeps the list it sent after a save, and its edits after Cancel', async () => {
    await renderEditor(profileWith({ education: education('A') }));
    openBlock('education-edit-arrow');
    await typeIn('Institute 1', 'B');
    // Cancel closes without discarding: B is still in the form at the next opening, ready for
    // Save.
    pressCancel();
    openBlock('education-edit-arrow');
    expect(field('Institute 1').props.value).toBe('B');
    await pressSave();
    // The reply (the recorded profile) is stored; the block keeps what it sent.
    openBlock('education-edit-arrow');
    expect(headings()).toEqual(['Education 1']);
    expect(field('Institute 1').props.value).toBe('B');
  });
});
