// Upload policies the CRM stand-in issued and the objects the storage keeps (none at start).

export interface IssuedPolicy {
  accessid: string;
  policy: string;
  signature: string;
  dir: string;
  expires: number;
  staffId: number;
}

export interface StoredObject {
  type: string;
  bytes: Uint8Array;
  /** The form fields in the order they came. */
  fields: string[];
}
