// The browser tests drive the app through window.__qln, which only a test build has.
import { existsSync } from 'node:fs';

export default function globalSetup() {
  if (!existsSync('dist/.vite/test-build')) {
    throw new Error('dist/ is not a test build: run `npm run test:e2e`, or build with QLN_TEST_BUILD=1 npx vite build');
  }
}
