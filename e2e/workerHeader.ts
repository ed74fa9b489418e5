/** The header that picks a worker's own demo data on the one fake backend (e2e/run.ts). */
export const WORKER_HEADER = 'x-e2e-worker';
