// Runs the stand-in servers on loopback: `tsx standin/server.ts [--port-base N]`.
// The web server also serves the built app (dist/).
import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { STATUS_HEADER } from './core';
import { createStandin, type ServerName } from './index';
import { basesFor, HOST, portBase, PORT_OFFSETS } from './ports';

/**
 * The parent of this file's folder, found from the module's own address and so independent of
 * where the command was started.
 */
const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/** A Node listener that writes the stand-ins' marked statuses (600) as real statuses. */
function listen(app: { fetch: (r: Request) => Response | Promise<Response> }, port: number): Promise<Server> {
  const listener = getRequestListener(app.fetch);
  const server = createServer((req, res) => {
    // Keeps the original, bound to this response, before it is replaced; the replacement ends by
    // calling it.
    const writeHead = res.writeHead.bind(res) as (...a: unknown[]) => typeof res;
    // A fetch Response accepts just 200 to 599 as its status, so a 600 has to travel in a header
    // and be put in place here, as the head is written. The replacement must be installed before
    // the listener runs.
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      // writeHead may get a status message before the headers, so the headers are looked for in
      // the last argument.
      const headers = rest[rest.length - 1];
      if (headers && typeof headers === 'object' && !Array.isArray(headers)) {
        const h = headers as Record<string, unknown>;
        const key = Object.keys(h).find((k) => k.toLowerCase() === STATUS_HEADER);
        if (key) {
          status = Number(h[key]);
          // The marker is internal; removing it keeps it out of what the client receives.
          delete h[key];
        }
      }
      return writeHead(status, ...rest);
    }) as typeof res.writeHead;
    void listener(req, res);
  });
  // Settles on whichever comes first: listening, or an error such as a port already in use, which
  // then rejects startStandin.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => ok(server));
  });
}

export async function startStandin() {
  const standin = createStandin({ bases: basesFor() });
  const dist = resolve(root, 'dist');
  if (existsSync(dist)) {
    // Gzip, as a production web server sends the build.
    standin.apps.web.use('/*', compress(), serveStatic({ root: 'dist' }));
    standin.apps.web.get('/', (c) => c.redirect('/index.html'));
  }
  const servers: Server[] = [];
  // One server per named app, at the port base plus that app's offset, opened one after another.
  for (const [name, offset] of Object.entries(PORT_OFFSETS) as [ServerName, number][]) {
    servers.push(await listen(standin.apps[name], portBase() + offset));
  }
  // close resolves once every server has finished closing; an error from a close is passed on as a
  // value and does not reject.
  return { standin, close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))) };
}

// True when the file is run directly. Importing startStandin, as a test might, starts nothing by
// itself.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // serveStatic resolves its 'dist' root against the working directory, so the process moves to
  // the project folder before starting.
  process.chdir(root);
  startStandin().then(
    () => {
      const b = basesFor();
      console.log(`Quillon app:         ${b.web}/index.html`);
      console.log(`Quillon web edition: ${b.web}/qln-vue.html`);
      console.log(`CRM stand-in:        ${b.crm}`);
      console.log(
        'Demo accounts: agent / agent123, leader / leader123, manager / manager123, newbie / newbie123 (no QR code yet), site / site123 (site staff, web edition)',
      );
    },
    (e) => {
      console.error('[standin/server] could not start:', e.message);
      process.exit(1);
    },
  );
}
