// The room-pledge sale: twelve rooms of two places each, one taken and two half taken by the
// leader and the manager; each agent may pledge once.

export type SaleState = 'before' | 'open' | 'ended';

export interface DemoPledgeRoom {
  id: number;
  roomNum: string;
  recognizeChipTime: number;
}

export interface DemoPledge {
  staffId: number;
  roomId: number;
  at: number;
}

export interface DemoPledgeSale {
  state: SaleState;
  /** Pledges one agent may make. */
  perAgent: number;
  rooms: DemoPledgeRoom[];
  pledges: DemoPledge[];
  /** Participation taps counted, by staff id. */
  participation: number[];
}

export function seedPledgeSale(): DemoPledgeSale {
  const rooms: DemoPledgeRoom[] = [];
  for (let floor = 1; floor <= 3; floor++)
    for (let unit = 1; unit <= 4; unit++)
      rooms.push({ id: 800 + floor * 10 + unit, roomNum: `${floor}0${unit}`, recognizeChipTime: 2 });
  return {
    state: 'open',
    perAgent: 1,
    rooms,
    // Room 102 is taken by the leader and the manager; 201 and 303 have one place left.
    pledges: [
      { staffId: 1002, roomId: 812, at: 0 },
      { staffId: 1003, roomId: 812, at: 0 },
      { staffId: 1004, roomId: 821, at: 0 },
      { staffId: 1013, roomId: 833, at: 0 },
    ],
    participation: [],
  };
}
