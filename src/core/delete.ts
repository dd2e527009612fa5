import { createWrapper, type WrapperDeps } from './request';

/** $delete: the method is sent in lower case, as the server expects it. */
export const createDelete = (deps: WrapperDeps) => createWrapper(deps, 'delete');
