// Stand-in wording in the pages' forms, until the association supplies its own texts. Names,
// dates and figures the association has not given stay as bracketed placeholders.

/** A heading ending in ":" over paragraphs, or over lines that begin with "• ". */
export interface ContentSection {
  /**
   * Sections uses the heading as the React key, so two sections in one list may not share a
   * heading.
   */
  heading: string;
  /**
   * Paragraphs uses each string as its own React key, so the strings within one section must
   * differ.
   */
  paragraphs: readonly string[];
}

/**
 * Both names feed KOVRA_SECTION only. CONSTITUTION_LINES spells its names out again, so a change
 * here has to be repeated there.
 */
const FULL_NAME = '[Association full name]';
const COLLEGE = '[College full name] ([College short name])';

/**
 * COLLEGE already carries the short name in brackets, so the sentence must not add it a second
 * time.
 */
export const KOVRA_SECTION: ContentSection = {
  heading: 'KOVRA:',
  paragraphs: [
    `${FULL_NAME} (KOVRA) is the alumni association of the ex-cadets of ${COLLEGE}. Its members, the DODARivoz, keep in touch with each other and with the college.`,
  ],
};

/**
 * Listed in ABOUT_SECTIONS but not in GLANCE_SECTIONS, so an edit here doesn't show on the glance
 * page.
 */
export const MEMBERSHIP_SECTION: ContentSection = {
  heading: 'Membership:',
  paragraphs: [
    'KOVRA has about [number] members around the world. Every former cadet of the college is a member by default.',
    'A general assembly elects the governing body every year. Life members and subscribed members are the registered members who enjoy the privileges and activities of the association.',
  ],
};

/**
 * Both section lists hold this same object, so one edit changes both.
 */
export const CORE_ACTIVITIES_SECTION: ContentSection = {
  heading: 'Core activities:',
  paragraphs: [
    'KOVRA brings its members together, supports the college and its cadets, and helps members and their families in need, in [country] and in [cities].',
  ],
};

/**
 * The shares are plain text and nothing adds them up. Whoever fills in the five figures has to
 * make them total 100, for example 30, 25, 20, 10 and 15.
 */
export const PROFESSION_SECTION: ContentSection = {
  heading: 'Professional affiliation:',
  paragraphs: [
    'Members work in many professions: [profession] [share]%, [profession] [share]%, [profession] [share]%, [profession] [share]% and other professions [share]%.',
  ],
};

/**
 * Each string is drawn as its own text block, so joining or splitting strings changes the spacing
 * on the page.
 */
export const SOCIAL_SECTION: ContentSection = {
  heading: 'Social activities:',
  paragraphs: [
    'KOVRA holds reunions, get-togethers and sports events for its members and their families.',
    'It raises funds for members in need, for blood donation and for relief work in times of disaster.',
  ],
};

/**
 * The bullet is part of each string because the renderer adds none. The placeholders are worded
 * differently, which also keeps their keys distinct.
 */
export const ACHIEVEMENTS_SECTION: ContentSection = {
  heading: 'Achievements:',
  paragraphs: [
    '• [Achievement one]',
    '• [Achievement two]',
    '• [Achievement three]',
    '• Members honoured with [national gallantry award]',
    '• [Achievement five]',
  ],
};

/** "KOVRA At a Glance": five sections, each shared with the About page. */
export const GLANCE_SECTIONS: readonly ContentSection[] = [
  KOVRA_SECTION,
  CORE_ACTIVITIES_SECTION,
  PROFESSION_SECTION,
  SOCIAL_SECTION,
  ACHIEVEMENTS_SECTION,
];

/** "About Us": the glance's sections with the membership section second. */
export const ABOUT_SECTIONS: readonly ContentSection[] = [
  KOVRA_SECTION,
  MEMBERSHIP_SECTION,
  CORE_ACTIVITIES_SECTION,
  PROFESSION_SECTION,
  SOCIAL_SECTION,
  ACHIEVEMENTS_SECTION,
];

/**
 * Unlike the glance, this is a flat list without headings, passed straight to Paragraphs; its
 * strings must differ from one another.
 */
export const HISTORY_PARAGRAPHS: readonly string[] = [
  'KOVRA was founded on [date] and formally established on [date]; its constitution was adopted on [date].',
  'It was registered as a voluntary organisation on [date].',
  'The executive committee asks members to use social media in the name of KOVRA with care and respect for the association and its members.',
];

/**
 * The numerals are typed into the strings, not derived from the position. Inserting a line after
 * "iii." means renumbering "iv." and those that follow.
 */
export const OBJECTIVES: readonly string[] = [
  'i. To bring the ex-cadets of the college together.',
  'ii. To keep the members in touch with the college.',
  'iii. To support the cadets of the college.',
  'iv. To help members and their families in need.',
  'v. To encourage blood donation among the members.',
  'vi. To hold reunions and social events.',
  'vii. To promote sports and culture among the members.',
  'viii. To take part in relief work in times of disaster.',
  'ix. To help members in their careers.',
  'x. To keep the history of the college and of the association.',
];

/**
 * Shown in this order above the link and the certificate on the constitution page.
 */
export const CONSTITUTION_LINES: readonly string[] = [
  '[ASSOCIATION FULL NAME]',
  'The alumni organisation of the ex-cadets of [College full name]',
  'Constitution approved on [date]',
  'Amendments incorporated up to [month year]',
];

/**
 * The year is part of this wording, while the address opened is a separate setting; a new edition
 * of the document touches both.
 */
export const CONSTITUTION_LINK_TEXT =
  'View the details of the KOVRA constitution, last updated in [year].';
