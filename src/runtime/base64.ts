// Base64 text of bytes, for data addresses.

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so no call takes more arguments than the engine allows.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A data address of bytes under a media type. */
export const dataAddressOf = (type: string, bytes: Uint8Array) => `data:${type};base64,${base64Of(bytes)}`;
