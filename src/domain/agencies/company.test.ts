import { describe, expect, test } from 'vitest';
import {
  addressText,
  choiceEntries,
  choiceTexts,
  clearChoices,
  companyBody,
  toggleChoice,
  type CompanyForm,
} from './company';

// Keys that are not the positions: a code is the position from 1, never the key.
const DICT = [
  { key: 'A7', value: '自然来访' },
  { key: '13', value: '老带新' },
  { key: '2', value: '渠道合作' },
  { key: 'x', value: '网络推广' },
];

describe('the code rule of the multiple-choice fields', () => {
  test.each<[string, (e: ReturnType<typeof choiceEntries>) => void, string, string]>([
    ['the 4th then the 2nd: list order', (e) => (toggleChoice(e, 3), toggleChoice(e, 1)), '2,4', '老带新/网络推广'],
    ['both again: nothing', (e) => [3, 1, 3, 1].forEach((i) => toggleChoice(e, i)), '', ''],
    [
      '"清空" then the 3rd',
      (e) => (toggleChoice(e, 0), toggleChoice(e, 3), clearChoices(e), toggleChoice(e, 2)),
      '3',
      '渠道合作',
    ],
    ['a tap past the end changes nothing', (e) => (toggleChoice(e, 0), toggleChoice(e, 9)), '1', '自然来访'],
  ])('%s', (_c, taps, codes, names) => {
    const entries = choiceEntries(DICT);
    taps(entries);
    expect(choiceTexts(entries)).toEqual({ codes, names });
  });
});

const emptyForm = (over: Partial<CompanyForm> = {}): CompanyForm => ({
  companyName: '',
  num: '',
  name: '',
  mobileNo: '',
  companyAddress: '',
  scale: '',
  scaleStr: '',
  guestChannel: '',
  guestChannelStr: '',
  mainPropertyType: '',
  mainPropertyTypeStr: '',
  region: null,
  coordinate: '',
  ...over,
});

describe('the save body', () => {
  test('the fields in the server order; without a region the six region fields are ""', () => {
    const body = companyBody(emptyForm({ companyName: '行家' }));
    expect(Object.keys(body)).toEqual([
      'area',
      'areaId',
      'city',
      'cityId',
      'companyAddress',
      'companyName',
      'coordinate',
      'guestChannel',
      'guestChannelStr',
      'mainPropertyType',
      'mainPropertyTypeStr',
      'mobileNo',
      'name',
      'num',
      'province',
      'provinceId',
      'scale',
      'scaleStr',
    ]);
    expect(Object.entries(body).filter(([, v]) => v !== '')).toEqual([['companyName', '行家']]);
  });

  test('a region sends its names and ids', () => {
    const region = [
      { id: 20, name: '广东省' },
      { id: 232, name: '韶关市' },
      { id: 23201, name: '武江区' },
    ] as const;
    expect(companyBody(emptyForm({ region }))).toMatchObject({
      province: '广东省',
      provinceId: 20,
      city: '韶关市',
      cityId: 232,
      area: '武江区',
      areaId: 23201,
    });
  });
});

test.each([
  [{ province: '广东省', city: '广州市', area: '天河区', companyAddress: '天河路1号' }, '广东省广州市天河区天河路1号'],
  [{ province: '', city: '', area: '', companyAddress: '天河路1号' }, '待补充'],
])('address text %#', (record, text) => {
  expect(addressText(record)).toBe(text);
});
