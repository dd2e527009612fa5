/*
 * Pins down what the customer forms send to the server and how the record's packed texts are
 * written and read back. The save-body cases start from one minimal form, override a few values
 * and compare whole groups, because an empty group or field must arrive as null. The encoding
 * cases mostly run a writer and its readers on the same text, so a change to a separator, the part
 * count or the order on one side alone shows up here.
 */
import { describe, expect, test } from 'vitest';
import { gpsText, latLngText } from '../../core/geo';
import {
  blankIntention,
  buildSaveBody,
  houseTypeChoices,
  houseTypeText,
  houseNameOf,
  intentionalHouseText,
  intentionalRegionParts,
  intentionalRegionText,
  isMobile,
  quickEntryBody,
  regionShown,
  regionStart,
  regionText,
  sourceName,
  valueAddedPositions,
  valueAddedText,
  type AddFormValues,
  type IntentionRecord,
} from './customerRecord';

/** A buyer entered with type, name and phone only. */
function form(over: Partial<AddFormValues> = {}): AddFormValues {
  // `over` is spread last, so a case states only what differs. The blanks around the name let the
  // first case prove the trim, and the four nulls stand for contact slots 2 to 5, all hidden.
  return {
    type: '2',
    mobile: '13912345678',
    name: ' 王先生 ',
    sex: 1,
    level: '1',
    source: null,
    remark: '',
    gps: '113.3245,23.1291',
    address: '广东省广州市天河区天河路385号',
    intentionalHouse: '',
    backgroundSummary: '',
    background: {},
    contacts: [null, null, null, null],
    valueAdded: [],
    intention: null,
    ...over,
  };
}

const intention = (over: Partial<IntentionRecord>): IntentionRecord => ({ ...blankIntention(), ...over });
/**
 * Sex is 2 rather than the preset 1, so a value that comes through must be the slot's own; `as
 * const` keeps it the literal type that `Sex` requires.
 */
const slot = (mobile: string, name = '', relationship = '') => ({ mobile, name, relationship, sex: 2 as const });
/**
 * Leaves out `valueAddedBusiness`, the group's fifteenth field, so that each case has to state it.
 */
const nulls14 = Object.fromEntries(
  [
    'priceLow',
    'priceHigh',
    'priceUnit',
    'paymentType',
    'firstPaymentLow',
    'firstPaymentHigh',
    'firstPaymentLoan',
    'monthlyPaymentLow',
    'monthlyPaymentHigh',
    'areaLow',
    'areaHigh',
    'houseType',
    'goal',
    'remark',
  ].map((k) => [k, null]),
);

describe('the add form save body', () => {
  test('type, name and phone only: groups and empty fields go as null, never ""', () => {
    expect(buildSaveBody(form())).toEqual({
      customer: {
        name: '王先生',
        mobile: '13912345678',
        sex: 1,
        type: '2',
        level: '1',
        source: null,
        remark: null,
        gps: '113.3245,23.1291',
        address: '广东省广州市天河区天河路385号',
        intentionalHouse: null,
        intentionalRegion: null,
      },
      customerBkgd: null,
      customerContact: null,
      customerIntention: null,
    });
  });

  // Columns are the form, the expected intention group and the expected region on the customer.
  // The region is not one of the fourteen intention fields, so it cannot open the group by itself;
  // a single remark or one value-added service can.
  test.each([
    [
      'value-added services alone: fourteen null fields, names in table order',
      form({ valueAdded: ['装修', '贷款'] }),
      { ...nulls14, valueAddedBusiness: '贷款,装修' },
      null,
    ],
    [
      'value-added services with an intention',
      form({ valueAdded: ['金融'], intention: intention({ goal: '自住', areaLow: '' }) }),
      { ...nulls14, goal: '自住', valueAddedBusiness: '金融' },
      null,
    ],
    [
      'only a preferred region: no intention group, the region goes to the customer',
      form({ intention: intention({ intentionalRegion: '广东省,广州市,天河区,18,0,3' }) }),
      null,
      '广东省,广州市,天河区,18,0,3',
    ],
    [
      'only a remark',
      form({ intention: intention({ remark: '想要南向' }) }),
      { ...nulls14, remark: '想要南向', valueAddedBusiness: null },
      null,
    ],
    ['a hand-over of empty texts', form({ intention: blankIntention() }), null, null],
  ])('%s', (_name, f, group, region) => {
    const body = buildSaveBody(f);
    expect(body.customerIntention).toEqual(group);
    expect(body.customer.intentionalRegion).toBe(region);
  });

  // Expected values are keyed by contact number, one less than the slot number: slot 2 fills
  // contact 1 and slot 4 fills contact 3. A slot that is shown but blank still produces a group,
  // with even its sex null; only when all slots are hidden is the group null.
  test.each([
    ['a slot added and left blank', [slot(''), null, null, null], { 1: null }],
    [
      'slots 2 and 4 filled, 3 and 5 hidden',
      [slot('13700000001', ' 李四 ', '配偶'), null, slot('13700000003'), null],
      { 1: ['13700000001', '李四', '配偶', 2], 3: ['13700000003', null, null, 2] },
    ],
  ])('contacts: %s', (_name, contacts, expected) => {
    const group = buildSaveBody(form({ contacts })).customerContact as unknown as Record<string, unknown>;
    expect(group).not.toBeNull();
    for (const k of [1, 2, 3, 4]) {
      // A contact that is null or absent in the table must have all four of its fields null.
      const want = (expected as Record<number, unknown[] | null>)[k] ?? [null, null, null, null];
      expect([group[`mobile${k}`], group[`name${k}`], group[`relationship${k}`], group[`sex${k}`]]).toEqual(want);
    }
  });

  // The summary text decides whether the group goes, not the values: the same background gives
  // nine fields with a summary and null without. Absent keys and "" both become null.
  test('background: nine fields while the summary shows, null without a summary', () => {
    const background = { address: '广东省,广州市,天河区,18,0,3', job: '白领', car: '' };
    expect(
      buildSaveBody(form({ background, backgroundSummary: '现居住地：广东省,广州市,天河区,工作：白领' })).customerBkgd,
    ).toEqual({
      address: '广东省,广州市,天河区,18,0,3',
      domicilePlace: null,
      industry: null,
      job: '白领',
      position: null,
      age: null,
      salary: null,
      purchaseCount: null,
      car: null,
    });
    expect(buildSaveBody(form({ background, backgroundSummary: '' })).customerBkgd).toBeNull();
  });

  test('a potential customer without a phone sends mobile null; a source and the preferred project', () => {
    const body = buildSaveBody(
      form({ type: '1', mobile: '', source: 28, intentionalHouse: intentionalHouseText('松岚雅苑', '2小时') }),
    );
    expect(body.customer).toMatchObject({
      type: '1',
      mobile: null,
      source: 28,
      intentionalHouse: '松岚雅苑 需要提前2小时报备',
    });
  });
});

// The cast slips an extra key past the type check to prove that only the six named fields are
// copied. Unlike in the add form's body, the empty mobile stays "".
test('the quick entry sends group customer alone, with its six fields as they are', () => {
  const body = quickEntryBody({
    gps: '113.3,23.1',
    address: '天河路',
    mobile: '',
    name: '王',
    type: '1',
    level: '1',
    ...({ extra: 'x' } as object),
  });
  expect(body).toEqual({
    customer: { gps: '113.3,23.1', address: '天河路', mobile: '', name: '王', type: '1', level: '1' },
  });
});

describe('text encodings', () => {
  // Both texts have the same shape, so swapped coordinates would raise no error; the fixed order
  // is the only thing telling them apart.
  test('positions: gps longitude first, the map service latitude first', () => {
    const fix = { latitude: 23.1291, longitude: 113.3245 };
    expect(gpsText(fix)).toBe('113.3245,23.1291');
    expect(latLngText(fix)).toBe('23.1291,113.3245');
  });

  // Columns are the region, the detail address, the stored text, the text shown and the picker's
  // start. More than six parts means that part 4 is an address. In the last case a plain "," would
  // make eight parts and cut the shown address to "3栋"; the full-width one keeps seven.
  test.each([
    [
      'region and detail address',
      { names: ['广东省', '广州市', '天河区'], indices: [18, 0, 3] },
      '体育西路1号',
      '广东省,广州市,天河区,体育西路1号,18,0,3',
      '广东省,广州市,天河区,体育西路1号',
      [18, 0, 3],
    ],
    [
      'region only',
      { names: ['广东省', '广州市', '天河区'], indices: [18, 0, 3] },
      '',
      '广东省,广州市,天河区,18,0,3',
      '广东省,广州市,天河区',
      [18, 0, 3],
    ],
    ['detail address only', null, '体育西路1号', ',体育西路1号,', ',体育西路1号,', null],
    ['neither', null, '', '', '', null],
    [
      'a "," in the detail address keeps the parts in place',
      { names: ['广东省', '广州市', '天河区'], indices: [18, 0, 3] },
      '3栋,501',
      '广东省,广州市,天河区,3栋，501,18,0,3',
      '广东省,广州市,天河区,3栋，501',
      [18, 0, 3],
    ],
  ])('intentionalRegion: %s', (_name, region, detail, text, shown, start) => {
    expect(intentionalRegionText(region, detail)).toBe(text);
    expect(regionShown(text)).toBe(shown);
    expect(regionStart(text)).toEqual(start);
  });

  test.each([
    ['广东省,广州市,天河区,体育西路,18,0,3', ['广东省', '广州市', '天河区'], '体育西路', [18, 0, 3]],
    ['广东省,广州市,天河区,18,0,3', ['广东省', '广州市', '天河区'], '', [18, 0, 3]],
    [',体育西路1号,', [], '体育西路1号', null],
    ['', [], '', null],
    ['广东省,广州市,天河区', ['广东省', '广州市', '天河区'], '', null],
  ])('intentionalRegion %j reads back as its names, detail address and position', (text, names, detail, indices) => {
    const parts = intentionalRegionParts(text);
    expect(parts).toEqual({ names, detail, indices });
    // Names without a position, as in the last row, cannot be written back, since the writer takes
    // names and indices together. The condition also makes `indices!` hold: names present here
    // imply indices.
    if (indices || !names.length) {
      const region = names.length ? { names, indices: indices! } : null;
      expect(intentionalRegionText(region, parts.detail)).toBe(text);
    }
  });

  // The third row loses 阁楼, which is no option, and 叠墅, whose piece has no closing ";". The fourth
  // has an unknown category and a piece without "：", so nothing remains.
  test.each([
    [
      '住宅：一房,两房;车位：机械车位;',
      { 住宅: ['一房', '两房'], 车位: ['机械车位'] },
      '住宅：一房,两房;车位：机械车位;',
    ],
    [
      '车位：机械车位;住宅：两房,一房;',
      { 车位: ['机械车位'], 住宅: ['一房', '两房'] },
      '住宅：一房,两房;车位：机械车位;',
    ],
    ['住宅：一房,阁楼;别墅：叠墅', { 住宅: ['一房'] }, '住宅：一房;'],
    ['花园：不限;住宅不限;', {}, ''],
    ['', {}, ''],
  ])('houseType %j reads back as its choices, rebuilt in category and option order', (text, choices, rebuilt) => {
    // `toEqual` ignores the order of keys, so the category order is proved only by the rebuilt
    // text.
    expect(houseTypeChoices(text)).toEqual(choices);
    expect(houseTypeText(houseTypeChoices(text))).toBe(rebuilt);
  });

  // The repeated 北京市 has to stay: `regionStart` finds no position in fewer than six parts.
  test('regionText: names then picker indices', () => {
    expect(regionText(['北京市', '北京市', '东城区'], [0, 0, 0])).toBe('北京市,北京市,东城区,0,0,0');
  });

  // The first blank is what ends the name, so only a project name without blanks reads back whole.
  test('intentionalHouse reads back up to the first blank', () => {
    expect(houseNameOf(intentionalHouseText('松岚雅苑', '24小时'))).toBe('松岚雅苑');
    expect(houseNameOf(intentionalHouseText('松岚 雅苑', '24小时'))).toBe('松岚');
    expect(houseNameOf(null)).toBe('');
  });

  // Positions count from 0, unlike `source`: 贷款 is 0 and 装修 is 2, whatever their order in the
  // text.
  test('value-added services in table order both ways; unknown names dropped', () => {
    expect(valueAddedText(['户口办理', '装修', '贷款', '美容'])).toBe('贷款,装修,户口办理');
    expect(valueAddedText([])).toBe('');
    expect(valueAddedPositions('装修,贷款,美容')).toEqual([0, 2]);
    expect(valueAddedPositions(null)).toEqual([]);
  });

  // Sources count from 1 and may come as digit text; null converts to 0 and so falls outside the
  // table, giving "".
  test('source names by position; phones', () => {
    expect([sourceName(1), sourceName('28'), sourceName(0), sourceName(null)]).toEqual(['电话客', '其他', '', '']);
    expect([
      isMobile('13912345678'),
      isMobile('23912345678'),
      isMobile('1391234567'),
      isMobile('139123456789'),
    ]).toEqual([true, false, false, false]);
  });
});
