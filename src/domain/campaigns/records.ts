// Records of the campaign endpoints.

/** A visitor of the store list. */
export interface StoreVisitor {
  id: number;
  mobileNo: string;
  /** As the server formats it; shown unchanged. */
  createTime: string;
}

/** The sale's answer for the signed-in agent. */
export interface PledgeStatus {
  /** Pledges the agent has left. */
  surplusTime?: number;
  /** 1 once the agent has pledged a room, else 0. */
  qualification?: number;
}

/** A room of the sale. */
export interface PledgeRoom {
  id: number;
  roomNum: string;
  /** Places of the room still free; 0: taken. */
  surplusTime: number;
  /** Places of the room in all. */
  recognizeChipTime: number;
}

/** A winning pledge as the results list shows it. */
export interface PledgeOrder {
  staffName: string;
  staffPhone: string;
  roomNum: string;
}

export interface PledgeResults {
  orders?: PledgeOrder[];
  personalOrder?: { roomNum?: string }[];
}
