/*
 * Checks pages and pictures by calling the web and resource apps directly, without a network. The
 * first test follows an encoded query into the position page's HTML, the second asks for one
 * sample picture.
 */
import { expect, test } from 'vitest';
import { createStandin } from '../index';
import { basesFor } from '../ports';

const bases = basesFor(8800);

test('the position page shows each value of its query decoded, as text', async () => {
  const s = createStandin({ bases });
  // Covers encoded commas, markup, Chinese text, and a plus and a hash: A%2BB%20%231 must come out
  // as A+B #1.
  const qs = 'gps=113.1%2C22.5&houseId=7&sellAddress=%3Cb%3E%E6%B1%9F%E9%97%A8%20%26&houseName=A%2BB%20%231';
  const res = await s.apps.web.fetch(new Request(`${bases.web}/p/wx/middle_map_index?${qs}`));
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await res.text();
  expect(html).toContain('<dd data-key="sellAddress">&lt;b&gt;江门 &amp;</dd>');
  expect(html).toContain('<dd data-key="houseName">A+B #1</dd>');
  expect(html).toContain('<dd data-key="gps">113.1,22.5</dd>');
  // The raw query shown at the foot of the page is still percent-encoded, so no real tag may
  // appear there either.
  expect(html).not.toContain('<b>');
});

test('the edit form sample picture is on the resource server', async () => {
  const s = createStandin({ bases });
  const res = await s.apps.res.fetch(new Request(`${bases.res}/uniapp/projectDept/jin.png`));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
});
