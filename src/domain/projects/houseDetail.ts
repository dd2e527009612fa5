// The project detail record `houseDetail`, its loading (authorised or universal) and the values
// the detail pages derive from one reply; shared by the app and the web edition's pages.
import type { Services } from '../../core/services';
import { bMapTransQQMap } from '../../core/geo';
import { sameCode } from '../../core/client';
import { projectDetail } from './api';
import type { HouseAggregates } from './houseSearch';

/** A stored file: the host, one "/", the path field. */
export function mediaRef(host: unknown, path: unknown): string {
  return `${host ?? ''}/${path ?? ''}`;
}

export interface HouseAttachment {
  /** "0" main image, "1" carousel, "3" house type, "4" poster, "5" document; compared loosely. */
  type: string | number;
  host: string;
  url: string;
  attachmentName?: string;
}

export interface HouseAudio {
  id: number;
  host: string;
  audioFilePath: string;
  avatarFilePath: string;
  title?: string;
  playNum?: number;
  commenterPost?: string;
  commenter?: string;
  comment?: string;
}

export interface HouseVideo {
  id: number;
  host: string;
  videoFilePath: string;
}

/** The project record of the detail; the fields the pages read. */
export interface House {
  id: number;
  name: string;
  feature?: string | null;
  sellingPoint?: string | null;
  weight?: number | null;
  simpleAvgPrice?: string | null;
  avgPrice?: string | null;
  acreageSimple?: string | null;
  acreage?: string | null;
  dealRate?: string | null;
  interestRate?: string | number | null;
  housewearLabel?: string | null;
  propertyTypeInString?: string | null;
  decoration?: string | null;
  area?: string | null;
  greenRate?: string | null;
  floorArea?: string | null;
  plotRatio?: string | null;
  buildingArea?: string | null;
  totalHouseholds?: string | null;
  parkingSpaces?: string | null;
  carRate?: string | null;
  developers?: string | null;
  dealHouseDate?: string | null;
  agentBefore?: string | null;
  afterAgent?: string | null;
  sellAddress?: string | null;
  /** "lng,lat" in BD-09. */
  gps?: string | null;
  perferentialInfo?: string | null;
  protection?: string | null;
  aheadDkbbTime?: string | null;
  commissionRate?: string | null;
  cashBonus?: string | null;
  knifeTitle?: string | null;
  description?: string | null;
  traffic?: string | null;
  facility?: string | null;
  [field: string]: unknown;
}

export interface HouseDetail {
  house: House;
  aggregates: HouseAggregates | null;
  houseAttachments: HouseAttachment[];
  audios: HouseAudio[];
  videos: HouseVideo[];
}

/** Line-break markup: <br>, <br/>, <br /> in any case. */
const BREAK_MARKUP = /<br\s*\/?>/gi;
/** Characters a shown text drops: CR, LF, "↵", "<", ">" and the blank. */
const DROPPED = /[\r\n\u21b5<> ]/g;

/**
 * A commission, bonus or introduction text as shown: its line-break markup goes, then every CR,
 * LF, "↵", "<", ">" and blank; every other character, letters included, stays.
 */
export function cleanText(text: unknown): string {
  return text == null ? '' : String(text).replace(BREAK_MARKUP, '').replace(DROPPED, '');
}

/** A text shown as text with its line-break markup as line breaks; every other character stays. */
export function breakLines(text: unknown): string {
  return text == null ? '' : String(text).replace(BREAK_MARKUP, '\n');
}

/** Texts of the record shown cleaned. */
export const CLEANED_FIELDS = ['commissionRate', 'cashBonus', 'description', 'traffic', 'facility'] as const;

export interface SortedAttachments {
  /** The last main image's address, or "". */
  mainImage: string;
  carousel: string[];
  houseTypes: string[];
  posters: string[];
  /** The poster attachments themselves (the poster maker draws from their storage paths). */
  posterFiles: HouseAttachment[];
  /** The last document, or null. */
  document: { url: string; name: string } | null;
}

/** Walks the attachments in order and sorts each by its type; other type codes are ignored. */
export function sortAttachments(list: HouseAttachment[] | null | undefined): SortedAttachments {
  const out: SortedAttachments = {
    mainImage: '',
    carousel: [],
    houseTypes: [],
    posters: [],
    posterFiles: [],
    document: null,
  };
  for (const a of Array.isArray(list) ? list : []) {
    const address = mediaRef(a.host, a.url);
    switch (String(a.type)) {
      case '0':
        out.mainImage = address;
        break;
      case '1':
        out.carousel.push(address);
        break;
      case '3':
        out.houseTypes.push(address);
        break;
      case '4':
        out.posters.push(address);
        out.posterFiles.push(a);
        break;
      case '5':
        out.document = { url: address, name: a.attachmentName ?? '' };
        break;
    }
  }
  return out;
}

/** The label list: the pieces of the room labels, property kinds and decoration, in that order. */
export function labelsOf(house: Pick<House, 'housewearLabel' | 'propertyTypeInString' | 'decoration'>): string[] {
  const out: string[] = [];
  for (const field of [house.housewearLabel, house.propertyTypeInString, house.decoration]) {
    if (field != null) out.push(...String(field).split('/'));
  }
  return out;
}

export interface Position {
  lng: number;
  lat: number;
}

/**
 * The project's position from `gps` ("lng,lat", BD-09): converted to GCJ-02 for the app's native
 * map, as it stands for the web edition's BD-09 map. Null when `gps` does not hold two numbers.
 */
export function positionOf(gps: unknown, forApp: boolean): Position | null {
  if (gps == null) return null;
  const parts = String(gps).split(',');
  if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return null;
  const lng = Number(parts[0]);
  const lat = Number(parts[1]);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return forApp ? bMapTransQQMap(lng, lat) : { lng, lat };
}

/** 1000 or more marks a hot project. */
export const isHotHouse = (weight: unknown) => Number(weight) >= 1000;

/** null, "" and the number 0 mean no interest rate; the text "0" is shown. */
export const hasInterestRate = (v: unknown) => v != null && v !== '' && v !== 0;

/** The agency period: "暂停代理" while `agentBefore` is null. */
export function agencyPeriod(house: Pick<House, 'agentBefore' | 'afterAgent'>): string {
  return house.agentBefore == null ? '暂停代理' : `${house.agentBefore}至${house.afterAgent ?? ''}`;
}

export interface DetailValues {
  house: House;
  aggregates: HouseAggregates | null;
  labels: string[];
  position: Position | null;
  attachments: SortedAttachments;
  audio: (HouseAudio & { address: string }) | null;
  video: (HouseVideo & { address: string }) | null;
  /** Carousel images, plus one for a video. */
  carouselCount: number;
  /** The cleaned texts of CLEANED_FIELDS. */
  texts: Record<(typeof CLEANED_FIELDS)[number], string>;
}

/** Everything a detail page keeps from one reply, rebuilt afresh each time. */
export function deriveDetail(detail: HouseDetail, forApp: boolean): DetailValues {
  const house = detail.house;
  const attachments = sortAttachments(detail.houseAttachments);
  const audioRow = Array.isArray(detail.audios) && detail.audios.length > 0 ? detail.audios[0] : null;
  const videoRow = Array.isArray(detail.videos) && detail.videos.length > 0 ? detail.videos[0] : null;
  const texts = {} as DetailValues['texts'];
  for (const f of CLEANED_FIELDS) texts[f] = cleanText(house[f]);
  return {
    house,
    aggregates: detail.aggregates ?? null,
    labels: labelsOf(house),
    position: positionOf(house.gps, forApp),
    attachments,
    audio: audioRow ? { ...audioRow, address: mediaRef(audioRow.host, audioRow.audioFilePath) } : null,
    video: videoRow ? { ...videoRow, address: mediaRef(videoRow.host, videoRow.videoFilePath) } : null,
    carouselCount: attachments.carousel.length + (videoRow ? 1 : 0),
    texts,
  };
}

/**
 * Loads a project's detail and derives its values; null when the reply carries no project
 * (a failure code the wrapper has already reported). Rejects with NoReply like the wrapper.
 */
export async function loadHouseDetail(
  app: Pick<Services, 'client'>,
  houseId: number | string,
  options: { signedIn: boolean; forApp: boolean },
): Promise<DetailValues | null> {
  const res = await projectDetail(app, houseId, options.signedIn);
  const body = res.data;
  if (!body || !sameCode(body.code, 0) || !body.data || typeof body.data !== 'object' || !body.data.house) return null;
  return deriveDetail(body.data, options.forApp);
}
