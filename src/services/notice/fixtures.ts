// Recorded-looking answers of the notices endpoint.

export const noticeEntry = {
  id: 41,
  notice_title: 'Annual general meeting 2024',
  notice_description: '<p>The AGM takes place on <strong>14 December</strong> at the college.</p>',
  notice_date: '2024-11-20',
  attachments: [
    'https://files.kovra.test/notices/agm-2024-agenda.pdf',
    'https://files.kovra.test/notices/agm-2024-venue.jpg',
  ],
  status: 1,
  created_at: '2024-11-20T04:12:09.000000Z',
  updated_at: '2024-11-20T04:12:09.000000Z',
};

/**
 * Two entries with the later date first, ids 41 then 38, so a test can see that the order is kept.
 * The first is the `noticeEntry` object itself, not a copy, and the second has an empty attachment
 * list, which is valid.
 */
export const noticesAnswer = {
  success: true,
  message: 'Notice list',
  data: [
    noticeEntry,
    {
      id: 38,
      notice_title: 'Membership dues for 2025',
      notice_description: '<p>Dues can now be paid from the app.</p>',
      notice_date: '2024-10-02',
      attachments: [],
      status: 1,
      created_at: '2024-10-02T09:30:00.000000Z',
      updated_at: '2024-10-02T09:30:00.000000Z',
    },
  ],
};
