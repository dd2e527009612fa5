// The statistics choice: the web server's own page ("旧版本") or the usage dashboard ("新版本").
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { webUrl } from '../../domain/projects/api';

export const PICTURES = '/images/statisticsView/';
export const OLD_PAGE = '/p/main/view_statistics';

const page = definePage(({ app, rt, nav }) => {
  // PICTURES ends in a slash, so the bare file name is appended as given: 'old.png' becomes
  // /images/statisticsView/old.png on the web server.
  const picture = (name: string) => webUrl(app, PICTURES + name);

  function openOld() {
    // This sends the browser itself to a server address; nav is not involved, unlike in openNew().
    rt.web.assign(webUrl(app, OLD_PAGE));
  }

  function openNew() {
    return nav.navigateTo('/pagesB/statisticsView/statisticsView');
  }

  return { picture, openOld, openNew };
});

export default page;

export const sweep = sweepOf(page, { noCalls: 'a choice of two pages; it asks no server', action: (u) => u.openOld() });
