// What the project detail pages (the app's and the web edition's) share around their sections:
// which sections a reader sees, the commission fold, the facts' cells and the document's icon.

export type Section =
  | 'dealRate'
  | 'interest'
  | 'basicInfo'
  | 'document'
  | 'commission'
  | 'facts'
  | 'agentFacts'
  | 'closers'
  | 'introduction'
  | 'position'
  | 'reviews'
  | 'modeButton'
  | 'agentFooter';

/** Which conditional sections show, by the view in force and what has arrived. */
export function sectionsShown(v: {
  signedIn: boolean;
  agent: boolean;
  loaded: boolean;
  interestRate?: unknown;
  hasDocument: boolean;
  closers: number;
}): Record<Section, boolean> {
  const { agent, loaded } = v;
  return {
    dealRate: agent,
    interest: !agent && v.interestRate != null && v.interestRate !== '',
    basicInfo: agent,
    document: agent && v.hasDocument,
    commission: agent,
    facts: loaded,
    agentFacts: loaded && agent,
    closers: agent && v.closers > 0,
    introduction: !agent && loaded,
    position: agent,
    reviews: agent,
    modeButton: v.signedIn,
    agentFooter: agent,
  };
}

/** The fold of the commission plan: its control, and which of its two boxes are cut short. */
export interface CommissionFold {
  /** The fold control shows (a box measured tall since the page opened). */
  commissionFoldable: boolean;
  commissionRateFolded: boolean;
  cashBonusFolded: boolean;
}

/** The fold after the view measured the two boxes: each tall box folds, and the control shows. */
export function foldCommission(prev: CommissionFold, tall: { rate: boolean; cashBonus: boolean }): CommissionFold {
  if (!tall.rate && !tall.cashBonus) return { ...prev };
  return {
    commissionFoldable: true,
    commissionRateFolded: prev.commissionRateFolded || tall.rate,
    cashBonusFolded: prev.cashBonusFolded || tall.cashBonus,
  };
}

/** Unfolds both boxes, or folds both (a short one too). */
export function toggledCommission(f: CommissionFold): CommissionFold {
  if (!f.commissionFoldable) return { ...f };
  const fold = !(f.commissionRateFolded || f.cashBonusFolded);
  return { commissionFoldable: true, commissionRateFolded: fold, cashBonusFolded: fold };
}

/** A value cell of the facts table: "" shows "-", and so does null where `dashNull`. */
export function factValue(v: unknown, dashNull = false): string {
  if (v == null) return dashNull ? '-' : '';
  return v === '' ? '-' : String(v);
}

/** The document's icon by its name: word processor, spreadsheet, PDF, or none. */
export function documentIcon(usedUrl: string, name: string): string {
  if (name.includes('doc')) return usedUrl + '/images/w.png';
  if (name.includes('xls')) return usedUrl + '/images/x.png';
  if (name.includes('pdf')) return usedUrl + '/images/p.png';
  return '';
}
