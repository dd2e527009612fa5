// The follow-up levels shared by the customer and the partner-agency follow-ups: a follow-up
// entry stores the chosen id as `status`.

export interface FollowLevel {
  id: 0 | 1 | 2;
  label: string;
  color: string;
}

export const statusButtons: readonly FollowLevel[] = [
  { id: 0, label: '日常跟进', color: '#ff8383' },
  { id: 1, label: '专属跟进', color: '#00c512' },
  { id: 2, label: '重点跟进', color: '#ef8d00' },
];
