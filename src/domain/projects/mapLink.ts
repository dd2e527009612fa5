// The web server's position page of a project (map and route), outside the app.

/** `base` + "/p/wx/middle_map_index" with the project's position, id, sales address and name. */
export function positionLink(
  base: string,
  fields: { name: string; sellAddress: string; gps: string; houseId?: number | string },
): string {
  const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));
  return (
    base +
    '/p/wx/middle_map_index?gps=' +
    enc(fields.gps) +
    '&houseId=' +
    enc(fields.houseId) +
    '&sellAddress=' +
    enc(fields.sellAddress) +
    '&houseName=' +
    enc(fields.name)
  );
}
