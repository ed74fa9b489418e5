import path from 'node:path';

import { previewPort } from '../scripts/webSettings';
import { createServer } from './server';

const port = previewPort();
const distDir = path.resolve(__dirname, '..', 'dist');

createServer({ distDir }).listen(port, () => {
  process.stdout.write(`KOVRA preview on the fake backend: http://localhost:${port}/\n`);
});
