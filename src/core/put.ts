/*
 * Binds the shared request wrapper to the PUT method.
 */
import { createWrapper, type WrapperDeps } from './request';

export const createPut = (deps: WrapperDeps) => createWrapper(deps, 'PUT');
