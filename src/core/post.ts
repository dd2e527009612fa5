import { createWrapper, type WrapperDeps } from './request';

/** $post: POST of `data` as JSON, or as form fields when `contenttype` says so. */
export const createPost = (deps: WrapperDeps) => createWrapper(deps, 'POST');
