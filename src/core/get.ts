import { createWrapper, type WrapperDeps } from './request';

/** $get: GET with every parameter in the address; no body is sent. */
export const createGet = (deps: WrapperDeps) => createWrapper(deps, 'GET');
