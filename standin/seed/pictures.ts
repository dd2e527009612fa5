/** A picture uploaded to the CRM server, served by the resource server. */
export interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

/** A stored customer: the record as GET /customer/{id} answers it, and its duplicate-check state. */
