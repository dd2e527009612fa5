// Rules of the room-pledge sale: who may open its pages, what the sale's codes do, the state a
// code enters, the room choice and the results heading.
import { sameCode } from '../../core/client';
import type { PledgeRoom, PledgeStatus } from './records';

/** The sale's codes: not started, ended. */
export const NOT_STARTED = 623;
export const ENDED = 624;
/** A pledge lost to another agent. */
export const LOST_CODES = [625, 626, 627, 628] as const;

export const PICTURE_DIR = '/uniapp/pledged/';
export const COVERS = {
  plain: 'background1.png',
  open: 'background2.png',
  notStarted: 'expectFk.png?v=3',
} as const;
export type Cover = (typeof COVERS)[keyof typeof COVERS];

/** The web server's pages the sale leaves for, relative to the page's own address. */
export const SIGN_IN_PAGE = 'p/main/login';
export const PROJECT_LIST_PAGE = 'p/main/project_list';

export const PROJECT_TITLE = '翠湖悦庭';
export const SHARE_DESC = '翠湖悦庭线上认筹火热进行中，好房先到先得，快来抢筹吧！';

/** A signed-in agent: a staff id that is neither missing, empty nor a visitor's "0". */
export function signedInAgent(staffId: string | null | undefined): boolean {
  return staffId != null && staffId !== '' && staffId !== '0';
}

export type StatusEffect = { kind: 'results' } | { kind: 'notStarted' } | { kind: 'enter'; left: number; type: number };

/** What a status reply does to the sale page. */
export function statusEffect(code: unknown, data: PledgeStatus | null | undefined): StatusEffect {
  if (sameCode(code, ENDED)) return { kind: 'results' };
  if (sameCode(code, NOT_STARTED)) return { kind: 'notStarted' };
  return { kind: 'enter', left: Number(data?.surplusTime ?? 0), type: Number(data?.qualification) };
}

export interface StateEntry {
  cover: Cover;
  rooms: boolean;
  personal: boolean;
}

/** The cover and the loads of a state code `type` with `left` pledges left; undefined: nothing changes. */
export function stateFor(type: number, left: number): StateEntry | undefined {
  if (type === NOT_STARTED) return { cover: COVERS.notStarted, rooms: false, personal: false };
  if (type === 0 || left >= 1) return { cover: COVERS.open, rooms: true, personal: false };
  if (type === 1 && left === 0) return { cover: COVERS.plain, rooms: true, personal: true };
  return undefined;
}

export type KillEffect = 'none' | 'ended' | 'lost' | 'refresh';

/** What a pledge reply's code does. */
export function killEffect(code: unknown): KillEffect {
  if (sameCode(code, NOT_STARTED)) return 'none';
  if (sameCode(code, ENDED)) return 'ended';
  if (LOST_CODES.some((c) => sameCode(code, c))) return 'lost';
  return 'refresh';
}

/** A room with no free place cannot be chosen. */
export const roomTaken = (room: PledgeRoom) => Number(room.surplusTime) === 0;
/** A room that one pledge has reached. */
export const roomOnceTaken = (room: PledgeRoom) => Number(room.recognizeChipTime) - Number(room.surplusTime) === 1;

/** The choice after a tap on `room`: chosen, moved to it, or cleared when it was the chosen one. */
export function tapRoom(chosen: number | undefined, room: PledgeRoom): number | undefined {
  if (roomTaken(room)) return chosen;
  return chosen === room.id ? undefined : room.id;
}

/** The results heading: the agent's own room, or the general one. */
export function resultHeading(personalOrder: unknown): string {
  const first = Array.isArray(personalOrder) ? (personalOrder[0] as { roomNum?: unknown } | undefined) : undefined;
  return first ? '恭喜您成功认筹' + String(first.roomNum ?? '') + '房源' : '恭喜以下精英成功认筹房源';
}
