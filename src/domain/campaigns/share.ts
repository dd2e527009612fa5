// The chat share of a campaign page: the web edition's entry page opened on the page's route.
import type { Services } from '../../core/services';

type Api = Pick<Services, '$initWxJdk' | '$wechatShare' | '$webEntryUrl'>;

/** Sets the page's share content (title, description, default picture, link to `route`). */
export function shareCampaignPage(app: Api, share: { title: string; desc: string; route: string }): Promise<void> {
  return app.$initWxJdk(() =>
    app.$wechatShare({ title: share.title, desc: share.desc, url: app.$webEntryUrl + '#/' + share.route, img_url: '' }),
  );
}
