import type { DemoPublicize } from './publicize';

/**
 * The home tab's banner lists (`/publicize/universal/publicize`): element 0 the carousel, one
 * banner of every link type; element 1 unused; element 2 the web home's logo advertisements.
 */
export function seedBanners(resBase: string): DemoPublicize[][] {
  const banner = (n: number, linkType: number, manner: number, houseIds: string, clickUrl: string, page = '') => ({
    imageHost: resBase,
    imageUrl: `publicize/banner-${n}.svg`,
    linkType,
    clickUrl,
    insideLinkJumpManner: manner,
    houseIds,
    clickWxMaUrl: page,
  });
  return [
    [
      banner(1, 0, 0, '301', '/project/projectInfo?houseId=301'),
      banner(2, 0, 1, '302,303,304', '/projectList/projectList?houseId=302,303,304'),
      banner(3, 0, 2, '', '', '/pagesA/calculate/calculate'),
      banner(4, 1, 0, '', `${resBase}/publicize/spring.html`),
    ],
    [],
    [banner(5, 0, 0, '305', '/project/projectInfo?houseId=305')],
  ];
}
