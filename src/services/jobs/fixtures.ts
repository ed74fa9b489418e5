// Recorded-looking answers of the jobs board.

export const jobEntry = {
  id: 23,
  job_title: 'Site engineer (civil)',
  job_description: 'Supervise a six-storey residential build in Mirpur. Three years of site work.',
  job_location: 'Dhaka',
  job_email: 'careers@buildwell.test',
  job_vacancy: 2,
  job_opening_date: '2024-11-01',
  job_closing_date: '2024-12-15',
  created_by: 'Rafiq Hasan',
  created_at: '2024-11-01T06:20:11.000000Z',
  updated_at: '2024-11-01T06:20:11.000000Z',
};

/**
 * Two entries, with ids 23 and 19, so that a test can tell whether the order survives the mapping.
 * It is a bare array, the form the list mapper expects, with no `data` wrapper around it.
 */
export const jobsAnswer = [
  jobEntry,
  {
    id: 19,
    job_title: 'Resident physician',
    job_description: 'Medicine ward, rotating nights.',
    job_location: 'Chattogram',
    job_email: 'hr@hospital.test',
    job_vacancy: 1,
    job_opening_date: '2024-10-10',
    job_closing_date: '2024-11-30',
    created_by: 'Dr. Nusrat Jahan',
    created_at: '2024-10-10T03:00:00.000000Z',
    updated_at: '2024-10-10T03:00:00.000000Z',
  },
];

/**
 * The answer to a job post, which the service is expected to hand on with nothing renamed or
 * dropped.
 */
export const jobPostAnswer = {
  success: true,
  message: 'Job posted successfully',
  data: { id: 24 },
};
