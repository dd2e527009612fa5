/*
 * Checks the address of the web position page by parsing it back and comparing the decoded values
 * with the project's fields, then the callout text of the app map.
 */
import { describe, expect, test } from 'vitest';
import { calloutText, positionPageUrl } from './projectPosition';

const WEB = 'http://web.example';

/** What the position page reads from the address once decoded. */
const arrived = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the position link', () => {
  // A raw "&" would split a value, and a raw "+" would be decoded as a blank.
  test.each([
    ['plain', { id: 301, name: '松岚雅苑', gps: '113.3368,23.1251', sellAddress: '天河区珠江新城大道100号' }],
    [
      '"&", "#", "+" and blanks',
      { id: 7, name: 'A&B #1 +绿 洲', gps: '113.1,22.5', sellAddress: '江门 蓬江区 & 新会+' },
    ],
    ['a "=" and a "%"', { id: 8, name: 'x=1%20', gps: '1,2', sellAddress: '100%' }],
  ])('%s: every value arrives as it stands', (_name, house) => {
    const url = positionPageUrl(WEB, house);
    expect(url.startsWith(`${WEB}/p/wx/middle_map_index?gps=`)).toBe(true);
    // An unescaped "#" would start the fragment and cut off the parameters after it.
    expect(new URL(url).hash).toBe('');
    expect(arrived(url)).toEqual({
      gps: house.gps,
      houseId: String(house.id),
      sellAddress: house.sellAddress,
      houseName: house.name,
    });
  });

  test('keys in their order; a missing address or name goes out empty', () => {
    const url = positionPageUrl(WEB, { id: 9, name: null, gps: '1,2', sellAddress: undefined });
    // Comparing the whole string also fixes the key order and the comma's escape, %2C.
    expect(url).toBe(`${WEB}/p/wx/middle_map_index?gps=1%2C2&houseId=9&sellAddress=&houseName=`);
  });
});

test('the app map callout: the name, two blanks, the address', () => {
  expect(calloutText('A&B 绿洲', '江门 蓬江区')).toBe('A&B 绿洲  江门 蓬江区');
  // The two blanks stay even without an address.
  expect(calloutText('松岚雅苑', null)).toBe('松岚雅苑  ');
});
