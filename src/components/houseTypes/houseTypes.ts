// A project's house types (attachments of type "3"), one below the other; a tap previews them
// all from the tapped one, looping. The app's and the web edition's pages differ only in how
// they tell that the user is signed in.
import { reactive } from 'vue';
import type { Ctx } from '../../core/page';
import { mediaRef } from '../../domain/projects/houseDetail';
import { projectDetail } from '../../domain/projects/api';

export function useHouseTypes(ctx: Ctx, signedIn: () => boolean) {
  const { app, rt } = ctx;
  const state = reactive({ households: [] as { host: string; url: string }[] });

  // Loaded once, on load; a later show does not reload.
  ctx.onLoad(async (query) => {
    const res = await projectDetail(app, String(query.houseId ?? ''), signedIn());
    const list = res.data?.data?.houseAttachments;
    if (!Array.isArray(list)) return;
    state.households = list.filter((a) => String(a.type) === '3').map((a) => ({ host: a.host, url: a.url }));
  });

  const pictures = () => state.households.map((h) => mediaRef(h.host, h.url));

  function preview(index: number) {
    const urls = pictures();
    if (urls[index]) rt.system.previewImage({ urls, current: urls[index], loop: true });
  }

  return { state, pictures, preview };
}

export type HouseTypes = ReturnType<typeof useHouseTypes>;
