// The agency lookup: agencies of any follower by name, at most 500 in one answer, no paging.
import { reactive } from 'vue';
import { definePage } from '../../core/page';
import { sweepOf } from '../../core/sweep';
import { lookupCompanies } from '../../domain/agencies/api';
import type { Company } from '../../domain/agencies/company';

export const NO_KEYWORD = '请输入行家公司名称';
export const NOTHING_YET = '请输入关键字查询';
export const NOTHING_FOUND = '没有找到相关的数据哦~';
export const LOOKUP_SIZE = 500;

/** 0 nothing searched yet, 1 the last search found nothing, 2 it found rows. */
export type SearchState = 0 | 1 | 2;

/** The lookup's query: the keyword as typed, nothing else. */
export const lookupQuery = (name: string) => ({
  curPage: 1,
  endTime: '',
  pageSize: LOOKUP_SIZE,
  searchEntity: { name },
  startTime: '',
});

/** A row's name: "（未注册）" after it for an unregistered agency (type 2). */
export const rowName = (c: Pick<Company, 'companyName' | 'type'>) =>
  c.companyName + (Number(c.type) === 2 ? '（未注册）' : '');

const page = definePage((ctx) => {
  const { app, rt } = ctx;
  const state = reactive({
    houseName: '',
    searchType: 0 as SearchState,
    listData: [] as Company[],
    total: 0,
  });

  function keywordInput(text: string) {
    state.houseName = String(text);
  }

  async function searchBtn() {
    if (state.houseName === '') {
      rt.ui.toast({ title: NO_KEYWORD, icon: 'none', duration: 2000, mask: true });
      return;
    }
    const res = await lookupCompanies(app, lookupQuery(state.houseName));
    const body = res.data;
    // A refusal (no page in the reply) keeps what the page showed.
    if (!body || body.data == null || typeof body.data !== 'object') return;
    const list = body.data.list;
    state.total = Number(body.data.total) || 0;
    if (!Array.isArray(list) || list.length === 0) {
      state.searchType = 1;
      return;
    }
    state.listData = list;
    state.searchType = 2;
  }

  return { state, keywordInput, searchBtn };
});

export default page;

export const sweep = sweepOf(page, {
  action: (u) => {
    u.keywordInput('地产');
    return u.searchBtn();
  },
});
