export { LOGIN_TITLE, hostStateOf, useLoginHost, type HostState, type LoginHostOptions } from './loginHost';
