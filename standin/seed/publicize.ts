/** An advertisement as the CRM server sends it. */
export interface DemoPublicize {
  imageHost: string;
  imageUrl: string;
  linkType: number | string;
  clickUrl: string;
  insideLinkJumpManner: number;
  houseIds: string;
  clickWxMaUrl: string;
}

/** The full-screen advertisements: two in-app links (project detail, project list), one outside. */
export function seedFullScreen(resBase: string): DemoPublicize[] {
  const ad = (n: number, linkType: number, clickUrl: string, manner: number, houseIds: string): DemoPublicize => ({
    imageHost: resBase,
    imageUrl: `publicize/fullScreen-${n}.svg`,
    linkType,
    clickUrl,
    insideLinkJumpManner: manner,
    houseIds,
    clickWxMaUrl: '',
  });
  return [
    ad(1, 0, '/project/projectInfo?houseId=101', 0, '101'),
    ad(2, 0, '/projectList/projectList?houseId=102,103', 1, '102,103'),
    ad(3, 1, `${resBase}/publicize/spring.html`, 0, ''),
  ];
}

/** A project of the catalogue, as the project search lists it (`houseRow`). */
