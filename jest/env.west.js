// A device west of Greenwich: a UTC reading of a "YYYY-MM-DD" day falls on the day before here.
process.env.TZ = 'America/Los_Angeles';
