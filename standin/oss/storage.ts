// The object storage: takes a browser-form upload under a policy the CRM stand-in issued, checks
// every field against it, keeps the file and serves it back at host + "/" + key.
import type { Hono } from 'hono';
import type { StandinContext } from '../context';
import { sign } from '../crm/uploadPolicy';

/**
 * Answers each refusal with status 403 and an XML body. The texts are inserted unescaped, so pass
 * none with `<` or `&`.
 */
const refuse = (code: string, message: string) =>
  new Response(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    {
      status: 403,
      headers: { 'content-type': 'application/xml' },
    },
  );

export function registerObjectStorage(app: Hono, ctx: StandinContext) {
  app.post('/', async (c) => {
    // The session header belongs to the CRM calls; refusing it here makes a client that adds it to
    // uploads fail visibly.
    if (c.req.header('Authentication')) return refuse('InvalidArgument', 'app headers do not go to the storage');
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data'))
      return refuse('InvalidArgument', 'expects a form');
    const form = await c.req.parseBody({ all: false });
    const fields = Object.keys(form);
    const text = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : undefined);
    // The exact policy text is the lookup key, so it must come back unchanged from how it was
    // issued.
    const issued = ctx.db.policies.get(text('policy') ?? '');
    if (!issued) return refuse('InvalidPolicyDocument', 'the policy was not issued here');
    if (text('OSSAccessKeyId') !== issued.accessid)
      return refuse('InvalidAccessKeyId', 'OSSAccessKeyId does not match the policy');
    const signature = text('Signature') ?? text('signature');
    if (signature !== sign(issued.policy))
      return refuse('SignatureDoesNotMatch', 'the signature does not match the policy');
    // An upload at the very millisecond of expiry still passes.
    if (ctx.now() > issued.expires) return refuse('AccessDenied', 'the policy has expired');
    const key = text('key') ?? '';
    // The key needs a name after the directory: with `a/` issued, `a/b.png` passes and `a/` alone
    // is refused.
    if (!key.startsWith(issued.dir) || key.length === issued.dir.length)
      return refuse('AccessDenied', 'the key is outside the policy');
    if (key.includes('..') || key.includes('//')) return refuse('InvalidObjectName', 'the key is not an object name');
    const file = form.file;
    if (!(file instanceof File)) return refuse('InvalidArgument', 'no file under "file"');
    // `fields` keeps the order in which the names first appeared in the form, so its last entry
    // shows whether the file closed it.
    if (fields.at(-1) !== 'file') return refuse('InvalidArgument', 'the file must be the last part');
    // Reached only after every check; a second upload under the same key replaces the first.
    ctx.db.objects.set(key, {
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
      fields,
    });
    const status = text('success_action_status') === '200' ? 200 : 204;
    // A 204 response may not carry a body, so it gets null and not an empty text.
    return status === 200 ? c.body('', 200) : c.body(null, 204);
  });

  app.get('/*', (c) => {
    // The path arrives percent-encoded with a leading slash: `/a/b%20c.png` finds the key `a/b
    // c.png`.
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice(1));
    const stored = ctx.db.objects.get(key);
    if (!stored) return c.notFound();
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': stored.type });
  });
}
