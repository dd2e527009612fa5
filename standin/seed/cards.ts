// Demo business cards, one per messenger account: the agent's and the leader's with a QR picture,
// the newcomer's without one; the other accounts have none until their own first sign-in asks.
import type { DemoStaff } from './staff';

export interface DemoCard {
  id: number;
  accountId: number;
  staffId: number;
  name: string;
  mobileNo: string;
  /** A path on the CRM server. */
  avatarUrl: string;
  host: string | null;
  filePath: string | null;
  createTime: string;
}

/** A card of a staff member as the first sign-in makes it: the record's name and phone, no QR picture. */
export function newCard(id: number, staff: DemoStaff, createTime: string): DemoCard {
  return {
    id,
    accountId: staff.accountId,
    staffId: staff.id,
    name: staff.name,
    mobileNo: staff.mobileNo,
    avatarUrl: `/staffPortrait/${staff.id}.svg`,
    host: null,
    filePath: null,
    createTime,
  };
}

export function seedCards(resBase: string, staff: DemoStaff[]): DemoCard[] {
  const of = (id: number) => staff.find((s) => s.id === id)!;
  const withQr = (card: DemoCard): DemoCard => ({ ...card, host: resBase, filePath: `images/qr-${card.staffId}.png` });
  return [
    withQr(newCard(7001, of(1001), '2025-11-02 09:30:00')),
    withQr(newCard(7002, of(1002), '2025-11-05 14:10:00')),
    newCard(7004, of(1004), '2026-01-08 10:00:00'),
  ];
}
