// `npm start`: builds the app for the stand-ins' ports (QLN_PORT_BASE, default 8800), then runs the
// stand-in servers on those ports, so the app calls the servers it is served with.
import { spawnSync } from 'node:child_process';
import { portBase, viteEnvFor } from '../standin/ports';

const base = String(portBase());
const env = { ...process.env, ...viteEnvFor(), QLN_PORT_BASE: base };
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const serve = spawnSync('npx', ['tsx', 'standin/server.ts'], { stdio: 'inherit', env });
process.exit(serve.status ?? 0);
