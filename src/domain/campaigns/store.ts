// The store campaign's pictures and the address it leaves for.
export const STORE_PICTURES = {
  register: '/uniapp/projectDept/birchfield.png?v=2',
  welcome: '/uniapp/projectDept/birchfield2.png?v=2',
  list: '/uniapp/projectDept/zhucechengg.png?v=3',
} as const;

/** Seconds before another SMS code may be asked for. */
export const CODE_WAIT = 60;

/** The web server's project page for a visitor. */
export const projectInfoPath = (id: number | string) => '/p/wx/static_project_info?id=' + String(id);

/** A visitor id a reply carries: whole digits, else none. */
export function visitorId(data: unknown): number | undefined {
  const text = data == null ? '' : String(data);
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}
