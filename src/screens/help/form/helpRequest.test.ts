/*
 * Checks the request body built from form values: which entries reach the answer list, when
 * companions are sent and when the place keys appear. A shared purpose, set of values and input
 * builder give a full default, and each case overrides only the fields it is about.
 */
import { emptyCompanion, type QueryFormValues } from './formModel';
import { buildHelpRequest, type HelpRequestInput } from './helpRequest';

const purpose = { id: 3, category_id: 3, purpose_name: 'Medical consultation' };
const companion = { name: 'Name', gender: 'Male', age: '64', relation: 'Father' };
/**
 * Keys 1, 2 and 10 should come out in that order, while 3 and 1000 are the attachments and
 * companions entries that stay out of the list.
 */
const values: QueryFormValues = {
  '10': { question: 'Contact Number', answer: '+8801711000222' },
  '2': { question: 'Required Specialist', answer: 'Cardiology' },
  '3': { question: 'Attach Test Reports, Prescriptions etc', answer: {} },
  '1': { question: 'Describe the Problem', answer: 'Chest pain' },
  '1000': { question: 'members_info', answer: [companion] },
};
const input = (extra: Partial<HelpRequestInput> = {}): HelpRequestInput => ({
  purpose,
  values,
  memberId: 512,
  place: null,
  travelMode: '',
  bloodGroup: '',
  bloodPurpose: false,
  ...extra,
});

describe('buildHelpRequest', () => {
  it('lists the answers by key, without the companions and attachments entries', () => {
    const { request, attachmentsQuestion } = buildHelpRequest(input());
    expect(request).toEqual({
      category_id: 3,
      help_seeking_post_id: 3,
      user_id: 512,
      question_answer_lists: [
        { question: 'Describe the Problem', answer: 'Chest pain' },
        { question: 'Required Specialist', answer: 'Cardiology' },
        { question: 'Contact Number', answer: '+8801711000222' },
      ],
      specialization: 'Cardiology',
      blood: false,
      bloodGroup: '',
      members_info: [],
    });
    // toEqual treats a key set to undefined as absent, so the keys themselves are checked here.
    expect(Object.keys(request)).not.toContain('place_id');
    expect(attachmentsQuestion).toBe('Attach Test Reports, Prescriptions etc');
  });

  // The values hold one companion in each case; only the mode decides whether it is sent.
  it.each([
    ['Multiple', [companion]],
    ['Single', []],
    ['', []],
  ])('with travel mode %p sends companions %j', (travelMode, membersInfo) => {
    expect(buildHelpRequest(input({ travelMode })).request.members_info).toEqual(membersInfo);
  });

  it('carries the place and the blood group when there are some', () => {
    const { request } = buildHelpRequest(
      input({
        place: { placeId: 'place-dhaka', latitude: 23.8, longitude: 90.4 },
        bloodGroup: 'O+',
        bloodPurpose: true,
        values: { '1000': { question: 'members_info', answer: [emptyCompanion()] } },
      }),
    );
    // The values hold nothing but the companions entry, so the answer list and the specialization
    // come out empty.
    expect(request).toMatchObject({
      place_id: 'place-dhaka',
      latitude: 23.8,
      longitude: 90.4,
      blood: true,
      bloodGroup: 'O+',
      specialization: '',
      question_answer_lists: [],
    });
  });
});
